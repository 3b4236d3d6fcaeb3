import coinPicture from '../../../assets/icon/coin.png';
import { useI18n, type I18n } from '../../generated/i18n/I18n';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { pushShopPage } from '../pages/ShopPage';
import { closeDialog, closeThen } from './DialogActions';
import { DialogFrame } from './DialogFrame';

/** What the user lacks the coins for; chooses the dialog's text. */
export enum NotEnoughCoinsType {
  BORDER = 'BORDER',
  MAP = 'MAP',
  PLUGIN = 'PLUGIN',
  DOMAIN = 'DOMAIN',
  SLOT_CHANGE = 'SLOT_CHANGE',
}

interface NotEnoughCoinsDialogProps {
  /** The coins the action costs (for a slot change: the new plan's coins a day). */
  price: number;
  /** The account's coins as its record holds them. */
  coins: number | null;
  type: NotEnoughCoinsType;
}

function bodyText(i18n: I18n, type: NotEnoughCoinsType, price: string, coins: string): string {
  switch (type) {
    case NotEnoughCoinsType.BORDER:
      return i18n.notEnoughCoinsDialogTextBorder(price, coins);
    case NotEnoughCoinsType.MAP:
      return i18n.notEnoughCoinsDialogTextMap(price, coins);
    case NotEnoughCoinsType.PLUGIN:
      return i18n.notEnoughCoinsDialogTextPlugin(price, coins);
    case NotEnoughCoinsType.DOMAIN:
      return i18n.notEnoughCoinsDialogTextDomain(price, coins);
    case NotEnoughCoinsType.SLOT_CHANGE:
      return i18n.notEnoughCoinsDialogTextSlotChange(price, coins);
  }
}

/** Stops a coin purchase the account cannot pay for, with the way to the coin shop. */
export function NotEnoughCoinsDialog({ price, coins, type }: NotEnoughCoinsDialogProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  return (
    <DialogFrame
      picture={coinPicture}
      title={i18n.notEnoughCoinsDialogTitle}
      titleTone="error"
      body={bodyText(i18n, type, String(price), String(coins))}
      buttons={[
        { label: i18n.buttonShop, tone: 'primary', onPress: closeThen(navigator, () => pushShopPage(navigator)) },
        { label: i18n.buttonCancel, tone: 'disabled', onPress: () => closeDialog(navigator) },
      ]}
    />
  );
}

export function showNotEnoughCoinsDialog(navigator: NavigatorState, props: NotEnoughCoinsDialogProps): Promise<unknown> {
  return navigator.push({ kind: 'dialog', build: () => <NotEnoughCoinsDialog {...props} /> });
}
