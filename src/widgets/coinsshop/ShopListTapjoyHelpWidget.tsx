import { Headset } from 'lucide-react';
import { useI18n } from '../../generated/i18n/I18n';
import { debugPrint } from '../../service/DebugLog';
import { asset } from '../../utils/Assets';
import { AutoSizeText } from '../general/AutoSizeText';
import { launchURL } from '../general/OutsideLinks';
import { SHOP_GREEN, ShopRowButton, ShopRowCard } from './ShopRowCard';

export const TAPJOY_SUPPORT_EVENT = 'tapjoy_support_click';

/** The offerwall help row: what to do when a task brought no coins, and the offerwall's support page. */
export function ShopListTapjoyHelpWidget({ url }: { url: string }) {
  const i18n = useI18n();
  const open = () => launchURL(url, TAPJOY_SUPPORT_EVENT).catch((error: unknown) => debugPrint(error instanceof Error ? error.message : String(error)));
  return (
    <ShopRowCard
      picture={asset('assets/icon/support.png')}
      pictureTint={SHOP_GREEN}
      className="shop-row-help"
      testId="shop-offerwall-help"
      action={
        <ShopRowButton label={i18n.tapjoybuttonhelp} onPress={() => void open()}>
          <Headset aria-hidden="true" />
        </ShopRowButton>
      }
    >
      {/* A title too long for one line at its bold 20 takes a second line; the row grows for the body rather than shrinking it out of reach. */}
      <AutoSizeText text={i18n.tapjoybuttonhelp} maxFontSize={20} minFontSize={12} maxLines={2} className="shop-row-help-title" />
      <AutoSizeText text={i18n.tapjoyError} maxFontSize={14} minFontSize={12} maxLines={8} className="shop-row-help-text" />
    </ShopRowCard>
  );
}
