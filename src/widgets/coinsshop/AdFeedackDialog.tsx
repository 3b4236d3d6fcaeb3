/*
 * Shows both outcomes of a rewarded video in one dialog: `success` picks the body text and the
 * tone of the title, while picture and title stay the same. The show function pushes it onto the
 * navigator, and Ok closes it there.
 */
import coinPicture from '../../../assets/icon/coin.png';
import { useI18n } from '../../generated/i18n/I18n';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { closeDialog } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';

/** The outcome of a rewarded video: the reward is on its way, or no video could be shown. */
export function AdFeedackDialog({ success }: { success: boolean }) {
  const i18n = useI18n();
  const navigator = useNavigator();
  return (
    <DialogFrame
      picture={coinPicture}
      title="Ad Reward"
      titleTone={success ? 'headline' : 'error'}
      body={success ? i18n.adSuccess : i18n.adNotPossible}
      buttons={[{ label: i18n.buttonOk, tone: 'primary', onPress: () => closeDialog(navigator) }]}
    />
  );
}

/**
 * `success` is fixed when the dialog is pushed. The promise is the one `push` returns.
 */
export function showAdFeedackDialog(navigator: NavigatorState, success: boolean): Promise<unknown> {
  return navigator.push({ kind: 'dialog', build: () => <AdFeedackDialog success={success} /> });
}
