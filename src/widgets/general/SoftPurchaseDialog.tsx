import coinPicture from '../../../assets/icon/coin.png';
import { useI18n } from '../../generated/i18n/I18n';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { closeThen } from './DialogActions';
import { DialogFrame } from './DialogFrame';

interface SoftPurchaseDialogProps {
  price: number;
  /** The item's name; used only when there is no `text`. */
  name?: string | null;
  /** Runs the purchase; only the buy button calls it, after the dialog has closed. */
  onBuy: () => void;
  /** Replaces the default body. */
  text?: string | null;
}

/** The confirmation of spending coins. It has no cancel button: the cross only closes it. */
export function SoftPurchaseDialog({ price, name, onBuy, text }: SoftPurchaseDialogProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  const body = text ?? i18n.softPurchaseDialogContent(String(name ?? null), String(price));
  return (
    <DialogFrame
      picture={coinPicture}
      title={i18n.softPurchaseDialogTitle}
      body={body}
      buttons={[{ label: i18n.serverMapButtonBuy, tone: 'primary', onPress: closeThen(navigator, onBuy) }]}
    />
  );
}

export function showSoftPurchaseDialog(navigator: NavigatorState, props: SoftPurchaseDialogProps): Promise<unknown> {
  return navigator.push({ kind: 'dialog', build: () => <SoftPurchaseDialog {...props} /> });
}
