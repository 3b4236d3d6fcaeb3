/*
 * Offers two ways out of the reminder: Ok only closes it, so the stored choice stays as it was,
 * while the other button stores the refusal first. The purchase outcome dialog opens it after
 * closing itself.
 */
import googleLogo from '../../../assets/icon/google_logo.png';
import { REMEMBER_GOOGLE_SIGN_IN_KEY } from '../../blocs/AuthenticationBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { platform } from '../../platform/Platform';
import { setBool } from '../../platform/PreferencesStore';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { closeDialog } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';

/**
 * The coin shop's reminder to secure the account with Google. "Do not ask again" counts from the
 * next sign-in, which reads the stored choice.
 */
export function GoogleLoginRememberDialog() {
  const i18n = useI18n();
  const navigator = useNavigator();
  return (
    <DialogFrame
      picture={googleLogo}
      title={i18n.googleLoginRememberDialogTitle}
      titleTone="error"
      body={i18n.googleLoginRememberDialogContent}
      buttons={[
        {
          label: i18n.buttonDoNotAskAgainButton,
          tone: 'disabled',
          // The dialog closes only after the choice is written; if the write rejects, the close is
          // not reached and the dialog stays open.
          onPress: async () => {
            // The key holds whether to remind, so refusing stores false.
            await setBool(platform().preferences, REMEMBER_GOOGLE_SIGN_IN_KEY, false);
            closeDialog(navigator);
          },
        },
        { label: i18n.buttonOk, tone: 'primary', onPress: () => closeDialog(navigator) },
      ]}
    />
  );
}

export function showGoogleLoginRememberDialog(navigator: NavigatorState): Promise<unknown> {
  return navigator.push({ kind: 'dialog', build: () => <GoogleLoginRememberDialog /> });
}
