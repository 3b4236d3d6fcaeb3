/*
 * Asks whether the Discord link should go and leaves the removal itself to the caller's callback.
 * The show function pushes the dialog as a route; Yes closes it and then runs the callback, while
 * Cancel just pops the route.
 */
import discordConnectPicture from '../../../assets/icon/discordconnect.png';
import { useI18n } from '../../generated/i18n/I18n';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { closeThen, popDialogAction } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';

interface DiscordDisconnectInfoDialogProps {
  /** Removes the link; runs after the dialog has closed. */
  onYes: () => void;
}

/** The confirmation before the Discord link is removed, with the roles it costs. */
export function DiscordDisconnectInfoDialog({ onYes }: DiscordDisconnectInfoDialogProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  return (
    <DialogFrame
      picture={discordConnectPicture}
      title={i18n.discordDisconnectDialogTitle}
      body={i18n.discordDisconnectDialogContent}
      buttonLayout="row"
      buttons={[
        { label: i18n.buttonYes, tone: 'error', onPress: closeThen(navigator, onYes) },
        { label: i18n.buttonCancel, tone: 'primary', onPress: () => popDialogAction(navigator) },
      ]}
    />
  );
}

/**
 * The answer reaches the caller through onYes, not through the returned promise, whose value is
 * typed unknown. Code that must run after a confirmation belongs in the callback.
 */
export function showDiscordDisconnectInfoDialog(navigator: NavigatorState, onYes: () => void): Promise<unknown> {
  return navigator.push({ kind: 'dialog', build: () => <DiscordDisconnectInfoDialog onYes={onYes} /> });
}
