import { asset } from '../../utils/Assets';
import { AutoSizeText } from '../general/AutoSizeText';
import { SHOP_GREEN, SHOP_GREY, ShopRowButton, ShopRowCard } from './ShopRowCard';

/** The video row's coin text: the singular below 2 coins, 0 included. */
export function adRewardText(coins: number): string {
  return `${coins}${coins < 2 ? ' Coin' : ' Coins'}`;
}

interface ShopAdItemWidgetProps {
  coins: number;
  adLoaded: boolean;
  onTap: () => void;
}

/** The rewarded video row: the reward and the AD button, green once a video has loaded; always tappable. */
export function ShopAdItemWidget({ coins, adLoaded, onTap }: ShopAdItemWidgetProps) {
  return (
    <ShopRowCard
      picture={asset('assets/images/1.png')}
      testId="shop-ad"
      action={
        <ShopRowButton label="AD" color={adLoaded ? SHOP_GREEN : SHOP_GREY} onPress={onTap}>
          <span className="shop-ad-symbol" aria-hidden="true" data-loaded={adLoaded}>
            AD
          </span>
        </ShopRowButton>
      }
    >
      <AutoSizeText text={adRewardText(coins)} maxFontSize={20} minFontSize={12} className="shop-row-coins" />
    </ShopRowCard>
  );
}
