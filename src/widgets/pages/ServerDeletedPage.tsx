/*
 * Shows a welcome-back text, the user and server ids, and one button that has the server made
 * again. The press goes to the server holder, whose `serverRecreatingLoading` flag comes back
 * through the watch and swaps the button for a loader. The row at the bottom opens the Discord
 * invite and has no part in that.
 */
import { DiscordModelBloc } from '../../blocs/DiscordModelBloc';
import { ServerBloc } from '../../blocs/ServerBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { useRead, useWatch } from '../../state/useHolder';
import { ColorLoader5, DotType } from '../general/ColorLoader5';
import { openDiscordInvite } from '../general/OutsideLinks';
import { HelpRow, StartScreenLayout, StartScreenTitle } from './StartScreenLayout';

interface ServerDeletedPageProps {
  /**
   * Null is drawn as "..." in the id line, so the page can be shown before the ids are known.
   */
  serverId: number | null;
  /** None while the account record has not loaded. */
  userId: number | null;
}

/** The server was deleted after a long time without use: the way to a new one. */
export function ServerDeletedPage({ serverId, userId }: ServerDeletedPageProps) {
  const i18n = useI18n();
  const discord = useRead(DiscordModelBloc);
  // The choice between button and loader hangs on this holder's flag, so the page must be drawn
  // again when it changes.
  const server = useWatch(ServerBloc);
  const recreate = () => {
    // Covers a click that lands after the flag is set but before the loader has replaced the
    // button. The promise is not awaited; progress is seen through the flag alone.
    if (server.serverRecreatingLoading) return;
    void server.recreateServer();
  };
  return (
    <StartScreenLayout testId="server-deleted-page" bottom={<HelpRow onDiscordPressed={() => openDiscordInvite(discord.inviteLink, 'discord_open_event_server_deleted_page')} />}>
      <StartScreenTitle small={i18n.welcomeBackTo} large="ZOLTHosting" />
      <div className="start-screen-panel start-screen-panel-fill">
        <p className="start-screen-body-text">{i18n.welcomeBackText}</p>
      </div>
      <div className="start-screen-panel">
        <p className="start-screen-body-text" data-testid="server-deleted-ids">{`UserId: ${userId ?? '...'} ServerId: ${serverId ?? '...'}`}</p>
      </div>
      {server.serverRecreatingLoading ? (
        <div className="start-screen-busy">
          <ColorLoader5 firstColor="#ffffff" secondColor="#ffffff" thirdColor="#ffffff" duration={1000} dotType={DotType.circle} />
        </div>
      ) : (
        <button type="button" className="start-screen-primary-button" onClick={recreate}>
          {i18n.startScreenButtonContiune}
        </button>
      )}
    </StartScreenLayout>
  );
}
