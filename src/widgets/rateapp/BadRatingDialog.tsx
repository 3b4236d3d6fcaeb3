/*
 * Draws a feedback dialog whose single OK button closes it through the navigator and records
 * nothing.
 */
import { useI18n } from '../../generated/i18n/I18n';
import { useNavigator } from '../../state/Navigator';
import { asset } from '../../utils/Assets';
import { popDialogAction } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';

/** After a poor rating: points to the help tab's ways of giving feedback. */
export function BadRatingDialog() {
  const i18n = useI18n();
  // Fetched during render because hooks cannot be called inside the `onPress` handler.
  const navigator = useNavigator();
  return (
    <DialogFrame
      picture={asset('assets/icon/discordconnect.png')}
      title="Feedback"
      titleTone="error"
      body={i18n.rateMyAppBadRatingDescription}
      buttons={[{ label: i18n.buttonOk, tone: 'primary', onPress: () => popDialogAction(navigator) }]}
    />
  );
}
