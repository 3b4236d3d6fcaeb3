/*
 * Shows a suspended account a dead end: the explanation and a help row whose handler opens the
 * community invite. Nothing on the page itself leads on into the app.
 */
import { DiscordModelBloc } from '../../blocs/DiscordModelBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { useRead } from '../../state/useHolder';
import { openDiscordInvite } from '../general/OutsideLinks';
import { HelpRow, StartScreenLayout, StartScreenTitle } from './StartScreenLayout';

/** The account is suspended: the reasons, and only the way to the Discord community. */
export function BannedPage() {
  const i18n = useI18n();
  const discord = useRead(DiscordModelBloc);
  // The invite link is read from the holder at the press, not while drawing, so a link that
  // arrives later is still used.
  return (
    <StartScreenLayout testId="banned-page" bottom={<HelpRow onDiscordPressed={() => openDiscordInvite(discord.inviteLink, 'discord_open_event_banned_page')} />}>
      <StartScreenTitle small="Your account has been" large="suspended" />
      <div className="start-screen-panel">
        <p className="start-screen-body-text">{i18n.accountSuspendedText}</p>
      </div>
    </StartScreenLayout>
  );
}
