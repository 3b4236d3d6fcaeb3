import { InAppPurchasesModelBloc } from '../../blocs/InAppPurchasesModelBloc';
import type { Product } from '../../models/inapppurchases/Product';
import { debugPrint } from '../../service/DebugLog';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { useRead } from '../../state/useHolder';
import { asset } from '../../utils/Assets';
import { AutoSizeGroup, AutoSizeText } from '../general/AutoSizeText';
import { ColorLoader5, DotType } from '../general/ColorLoader5';
import { showSomethingWentWrongDialog } from '../general/SomethingWentWrongDialog';
import { ShopRowButton, ShopRowCard } from './ShopRowCard';

/** A whole number written in decimal, or null for any other text. */
function wholeNumber(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** The pack's picture by its total coins; a value that is not a whole number gets the smallest. */
export function packPicturePath(value: string | null): string {
  const coins = wholeNumber(value) ?? 0;
  if (coins > 5500) return 'assets/images/4.png';
  if (coins > 1500) return 'assets/images/3.png';
  if (coins > 200) return 'assets/images/2.png';
  return 'assets/images/1.png';
}

/** The coins without the bonus; the backend's text as it stands when either is not a whole number. */
export function packCoinsText(product: Product): string {
  const value = wholeNumber(product.value);
  const bonus = wholeNumber(product.includedBonus);
  const coins = value !== null && bonus !== null ? String(value - bonus) : (product.value ?? '');
  return `${coins} Coins`;
}

/** The bonus line, or none for a pack without bonus. */
export function packBonusText(product: Product): string | null {
  return product.includedBonus === '0' ? null : `+${product.includedBonus} Bonus`;
}

/**
 * Starts the buy of a pack: a pack the store does not know cannot be bought; otherwise the store
 * holder shows the purchase over the shop until the store's report of it has been handled.
 */
export function buyPack(navigator: NavigatorState, bloc: InAppPurchasesModelBloc, product: Product): void {
  if (product.productDetails === null) {
    void showSomethingWentWrongDialog(navigator);
    return;
  }
  bloc.buyConsumable(product).catch((error: unknown) => debugPrint(`The buy did not start: ${String(error)}`));
}

/** One coin pack: picture, coins and bonus, and the store's price on the buy button. */
export function ShopListItemWidget({ product }: { product: Product }) {
  const navigator = useNavigator();
  const bloc = useRead(InAppPurchasesModelBloc);
  const bonus = packBonusText(product);
  const details = product.productDetails;
  const group = ShopListItemWidget.autoSizeGroup;
  return (
    <ShopRowCard
      picture={asset(packPicturePath(product.value))}
      testId="shop-pack"
      action={
        <ShopRowButton label={details?.price ?? packCoinsText(product)} busy={details === null} onPress={() => buyPack(navigator, bloc, product)}>
          {details === null ? (
            <ColorLoader5 firstColor="#FFFFFF" secondColor="#FFFFFF" thirdColor="#FFFFFF" duration={1000} dotType={DotType.circle} />
          ) : (
            <AutoSizeText text={details.price} maxFontSize={17} minFontSize={12} group={group} className="shop-row-price" />
          )}
        </ShopRowButton>
      }
    >
      <AutoSizeText text={packCoinsText(product)} maxFontSize={20} minFontSize={12} group={group} className="shop-row-coins" />
      {bonus !== null && <AutoSizeText text={bonus} maxFontSize={17} minFontSize={12} group={group} className="shop-row-bonus" />}
    </ShopRowCard>
  );
}

/** One size for the pack rows' coins, bonuses and prices and the offerwall row's title. */
ShopListItemWidget.autoSizeGroup = new AutoSizeGroup();
