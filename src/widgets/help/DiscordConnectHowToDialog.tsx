/*
 * Builds the verify command from a code, shows it in a dialog and copies it on request. The show
 * function pushes the dialog as a route and needs a code already fetched; Ok pops that route,
 * while copying leaves it open.
 */
import { Copy } from 'lucide-react';
import discordConnectPicture from '../../../assets/icon/discordconnect.png';
import { useI18n } from '../../generated/i18n/I18n';
import { mainPagePlatform } from '../../platform/Platform';
import { debugPrint } from '../../service/DebugLog';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { popDialogAction } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';
import './Help.css';

/** What the user posts in the Discord server's verify channel. */
export function verifyCommand(code: string): string {
  // The code goes in unchanged: K7Q2PX gives "!verify K7Q2PX".
  return `!verify ${code}`;
}

interface DiscordConnectHowToDialogProps {
  code: string;
}

/** How to link the account: the verify command with its one-time code, ready to copy. */
export function DiscordConnectHowToDialog({ code }: DiscordConnectHowToDialogProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  // One string serves both the display and the clipboard, so what is copied cannot differ from
  // what is shown.
  const command = verifyCommand(code);
  // A failed copy is caught here and logged, which is why the click handler can drop the promise.
  const copy = () => mainPagePlatform().clipboard.copy(command).catch((error: unknown) => debugPrint(`Copying the command failed: ${String(error)}`));
  return (
    <DialogFrame
      picture={discordConnectPicture}
      pictureHeight={100}
      title={i18n.discordConnection}
      body={
        <>
          {i18n.discordHowToContent}
          <span className="discord-command" data-testid="discord-command">
            <bdi className="discord-command-text">{command}</bdi>
            <button type="button" className="discord-command-copy plain-button" aria-label="Copy command" onClick={() => void copy()}>
              <Copy aria-hidden="true" />
            </button>
          </span>
        </>
      }
      buttons={[{ label: i18n.buttonOk, tone: 'primary', onPress: () => popDialogAction(navigator) }]}
    />
  );
}

/**
 * Hands back the promise of push, which connect in DiscordWidget awaits.
 */
export function showDiscordConnectHowToDialog(navigator: NavigatorState, code: string): Promise<unknown> {
  return navigator.push({ kind: 'dialog', build: () => <DiscordConnectHowToDialog code={code} /> });
}
