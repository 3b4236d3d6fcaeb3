import coinPicture from '../../../assets/icon/coin.png';
import { useI18n, type I18n } from '../../generated/i18n/I18n';
import { PurchaseStatusEnum } from '../../models/inapppurchases/PurchaseStatusEnum';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { closeDialog } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';
import { showGoogleLoginRememberDialog } from './GoogleLoginRememberDialog';

/** Title and text of a purchase's outcome; none has both empty. */
export function purchaseStatusTexts(i18n: I18n, status: PurchaseStatusEnum | null): { title: string; text: string } {
  switch (status) {
    case PurchaseStatusEnum.ERROR:
      return { title: i18n.purchaseStatusDialogTitleError, text: i18n.purchaseStatusDialogError };
    case PurchaseStatusEnum.VALID:
      return { title: i18n.purchaseStatusDialogTitleValid, text: i18n.purchaseStatusDialogValid };
    case PurchaseStatusEnum.CANCELLED:
      return { title: i18n.purchaseStatusDialogTitleCancelled, text: i18n.purchaseStatusDialogCancelled };
    case PurchaseStatusEnum.PENDING:
      return { title: i18n.purchaseStatusDialogTitlePending, text: i18n.purchaseStatusDialogPending };
    default:
      return { title: '', text: '' };
  }
}

interface PurchaseStatusDialogProps {
  status: PurchaseStatusEnum | null;
  /** Whether the Google reminder may follow a successful purchase. */
  remindGoogleLogin: boolean;
}

/**
 * The outcome of a store purchase started in the coin shop. Its Ok button leads a device-account
 * user on to the Google reminder after a successful purchase; the cross and a tap outside do not.
 */
export function PurchaseStatusDialog({ status, remindGoogleLogin }: PurchaseStatusDialogProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  const { title, text } = purchaseStatusTexts(i18n, status);
  return (
    <DialogFrame
      picture={coinPicture}
      title={title}
      titleTone="error"
      body={text}
      buttons={[
        {
          label: i18n.buttonOk,
          tone: 'primary',
          onPress: () => {
            closeDialog(navigator);
            if (remindGoogleLogin && status === PurchaseStatusEnum.VALID) void showGoogleLoginRememberDialog(navigator);
          },
        },
      ]}
    />
  );
}

export function showPurchaseStatusDialog(navigator: NavigatorState, props: PurchaseStatusDialogProps): Promise<unknown> {
  return navigator.push({ kind: 'dialog', build: () => <PurchaseStatusDialog {...props} /> });
}
