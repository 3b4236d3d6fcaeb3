/*
 * Shows the community server from the Discord holder and lets the user join it or link an account.
 * The outer widget watches two holders and picks loader, notice or content by the state of the
 * server fetch; the user record decides the link button. Connect fetches a code and then shows it
 * in a dialog, while Disconnect asks first, unlinks and then fetches the user again. That last
 * fetch is what brings the button back to Connect.
 */
import { useState } from 'react';
import discordBackground from '../../../assets/images/discord_bg.jpg';
import { DiscordModelBloc } from '../../blocs/DiscordModelBloc';
import { UserBloc } from '../../blocs/UserBloc';
import { useI18n } from '../../generated/i18n/I18n';
import type { ZOLTHostingUser } from '../../models/data/ZOLTHostingUser';
import type { Discord } from '../../models/help/Discord';
import { platform } from '../../platform/Platform';
import { Status } from '../../service/ApiResponse';
import { debugPrint } from '../../service/DebugLog';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { useWatch } from '../../state/useHolder';
import { AutoSizeGroup, AutoSizeText } from '../general/AutoSizeText';
import { ColorLoader5, DotType } from '../general/ColorLoader5';
import { launchURL } from '../general/OutsideLinks';
import { useImageSettled } from '../general/useImageSettled';
import { showDiscordConnectHowToDialog } from './DiscordConnectHowToDialog';
import { showDiscordDisconnectInfoDialog } from './DiscordDisconnectInfoDialog';
import './Help.css';

/** Linked as soon as the account has a Discord name, even an empty one; no account counts as not linked. */
export function isDiscordLinked(user: ZOLTHostingUser | null): boolean {
  // Compares with null and not for truthiness: null gives false, while both "" and "Steve" give
  // true.
  return user !== null && user.discordName !== null;
}

/**
 * Returns without waiting, and a failure goes to the log, so a lost event does not hold up the
 * action it accompanies.
 */
function logEvent(name: string): void {
  platform()
    .analytics.logEvent(name)
    .catch((error: unknown) => debugPrint(`Analytics event ${name} failed: ${String(error)}`));
}

async function connect(bloc: DiscordModelBloc, navigator: NavigatorState): Promise<void> {
  // A missing result and a result without a code both end up as null, and the user then sees no
  // dialog.
  const code = (await bloc.getCode())?.code ?? null;
  if (code === null) return;
  // Stands after the null check, so attempts that brought no code are not counted.
  logEvent('discord_connect');
  await showDiscordConnectHowToDialog(navigator, code);
}

/**
 * Opens the question and returns at once; the event and the unlink happen in the callback, after
 * Yes has closed the dialog.
 */
function disconnect(bloc: DiscordModelBloc, userBloc: UserBloc, navigator: NavigatorState): void {
  void showDiscordDisconnectInfoDialog(navigator, () => {
    logEvent('discord_disconnect');
    // The order matters: a user fetch sent alongside the unlink could still return the old Discord
    // name and leave the button on Disconnect.
    void bloc.disconnectDiscord().then(() => void userBloc.fetchUserInformations());
  });
}

/** The community Discord server: its picture, name and members, Join, and the account's link. */
export function DiscordWidget() {
  // Watched for the server record, while the user holder below is watched because the link state
  // is read from the account's Discord name.
  const bloc = useWatch(DiscordModelBloc);
  const userBloc = useWatch(UserBloc);
  const response = bloc.discordApiResponse;
  // Until a user fetch has completed there is no account to read, and the button says Connect.
  const user = userBloc.userApiResponse.isCompleted ? userBloc.userApiResponse.data : null;
  let content;
  if (response.status === Status.LOADING) {
    content = (
      <div className="discord-center">
        <ColorLoader5 firstColor="#ff5252" secondColor="#4caf50" thirdColor="#448aff" duration={1000} dotType={DotType.circle} />
      </div>
    );
  } else if (response.status === Status.COMPLETED && response.data !== null) {
    content = <DiscordContent discord={response.data} linked={isDiscordLinked(user)} bloc={bloc} userBloc={userBloc} />;
  } else {
    // Reached on an error, and also when a fetch completed without data, so DiscordContent can
    // rely on a record that is not null.
    content = <DiscordNotice />;
  }
  return (
    <section className="discord-card" data-testid="discord-card" data-status={response.status}>
      <img className="discord-backdrop" src={discordBackground} alt="" />
      <div className="discord-veil" />
      {content}
    </section>
  );
}

function DiscordNotice() {
  const i18n = useI18n();
  return <p className="discord-center discord-notice">{i18n.pleaseCheckYourInternetConnection}</p>;
}

/**
 * linked is worked out by the parent; the two holders are passed along for the actions rather than
 * for display.
 */
interface DiscordContentProps {
  discord: Discord;
  linked: boolean;
  bloc: DiscordModelBloc;
  userBloc: UserBloc;
}

function DiscordContent({ discord, linked, bloc, userBloc }: DiscordContentProps) {
  const i18n = useI18n();
  // Fetched here because connect and disconnect are plain functions and cannot call hooks
  // themselves.
  const navigator = useNavigator();
  // The four member-count texts of this card shrink to one common size.
  const [counts] = useState(() => new AutoSizeGroup());
  const [pictureFailed, setPictureFailed] = useState(false);
  // Called on every render as hooks require, with an empty string when there is no picture. On an
  // error the flag swaps the img for an empty span of the same class.
  const picture = useImageSettled(discord.pictureUrl ?? '', { onError: () => setPictureFailed(true) });
  const join = () => launchURL(discord.inviteLink ?? '', 'discord_open_event').catch((error: unknown) => debugPrint(String(error instanceof Error ? error.message : error)));
  // Follows the same linked value as the button's label, so the action matches the text. connect
  // can reject and is caught here; disconnect returns nothing to catch.
  const linkAction = () => {
    if (linked) disconnect(bloc, userBloc, navigator);
    else void connect(bloc, navigator).catch((error: unknown) => debugPrint(`Connecting Discord failed: ${String(error)}`));
  };
  return (
    <div className="discord-content">
      <div className="discord-upper">
        {discord.pictureUrl !== null && !pictureFailed ? (
          <img {...picture} className="discord-picture" src={discord.pictureUrl} alt="" />
        ) : (
          <span className="discord-picture" />
        )}
        <div className="discord-texts">
          <AutoSizeText as="bdi" text={discord.discordName ?? ''} maxFontSize={24} minFontSize={12} className="discord-name" />
          <div className="discord-members">
            <span className="discord-dot discord-dot-online" />
            <AutoSizeText text={discord.membersOnline === null ? '' : String(discord.membersOnline)} maxFontSize={16} minFontSize={12} group={counts} className="discord-count discord-online" />
            <AutoSizeText text={i18n.discordWidgetOnline} maxFontSize={16} minFontSize={12} group={counts} className="discord-count discord-online" />
            <span className="discord-dot discord-dot-members" />
            <AutoSizeText text={discord.membersTotal === null ? '' : String(discord.membersTotal)} maxFontSize={16} minFontSize={12} group={counts} className="discord-count discord-total" />
            <AutoSizeText text={i18n.discordWidgetMembers} maxFontSize={16} minFontSize={12} group={counts} className="discord-count discord-total" />
          </div>
        </div>
      </div>
      <div className="discord-buttons">
        <button type="button" className="discord-button" onClick={() => void join()}>
          {i18n.discordWidgetJoin}
        </button>
        <button type="button" className="discord-button" data-testid="discord-link-button" onClick={linkAction}>
          {linked ? i18n.buttonDisconnect : i18n.buttonConnect}
        </button>
      </div>
    </div>
  );
}
