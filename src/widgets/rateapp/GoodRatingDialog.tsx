import { useI18n } from '../../generated/i18n/I18n';
import { useNavigator } from '../../state/Navigator';
import { asset } from '../../utils/Assets';
import { closeThen, popDialogAction } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';

interface GoodRatingDialogProps {
  /** Runs after the dialog has closed, when "Store" is pressed. */
  onStorePressed: () => void;
}

/** After a good rating: asks for a review in the store. */
export function GoodRatingDialog({ onStorePressed }: GoodRatingDialogProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  return (
    <DialogFrame
      picture={asset('assets/icon/discordconnect.png')}
      title="Feedback"
      body={i18n.rateMyAppGoodRatingDescription}
      buttons={[
        { label: i18n.buttonNo, tone: 'disabled', onPress: () => popDialogAction(navigator) },
        { label: 'Store', tone: 'primary', onPress: closeThen(navigator, onStorePressed) },
      ]}
    />
  );
}
