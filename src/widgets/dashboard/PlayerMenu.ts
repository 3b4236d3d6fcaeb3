import { BanBloc } from '../../blocs/BanBloc';
import { OperatorBloc } from '../../blocs/OperatorBloc';
import { ServerBloc } from '../../blocs/ServerBloc';
import { WhitelistBloc } from '../../blocs/WhitelistBloc';
import type { I18n } from '../../generated/i18n/I18n';
import type { ZOLTPlayerOnServer } from '../../models/ZOLTPlayerOnServer';
import type { HolderRegistry } from '../../state/HolderScope';
import type { NavigatorState } from '../../state/NavigatorState';
import { showSnackBar } from '../general/ScaffoldMessenger';
import type { PopupMenuItem } from './PopupMenuButton';
import { showDeletePlayerDataDialog } from './DeletePlayerDataDialog';

export type PlayerMenuValue = 'OP' | 'DEOP' | 'KICK' | 'BAN' | 'UNBAN' | 'WHITELIST' | 'REMOVE_WHITELIST' | 'DELETE';

/** The moderation entries for a player, from the player's flags at the moment the menu opens. */
export function playerMenuItemsBuilder(player: ZOLTPlayerOnServer, i18n: I18n): PopupMenuItem<PlayerMenuValue>[] {
  const items: PopupMenuItem<PlayerMenuValue>[] = [];
  items.push(player.op === true ? { value: 'DEOP', label: i18n.dashboardPlayerOperatorRemove } : { value: 'OP', label: i18n.dashboardPlayerOperatorAdd });
  if (player.online === true) items.push({ value: 'KICK', label: i18n.dashboardPlayerKick });
  items.push(player.banned === true ? { value: 'UNBAN', label: i18n.dashboardPlayerUnban } : { value: 'BAN', label: i18n.dashboardPlayerBan });
  items.push(
    player.whitelisted === true
      ? { value: 'REMOVE_WHITELIST', label: i18n.dashboardPlayerWhitelistRemove }
      : { value: 'WHITELIST', label: i18n.dashboardPlayerWhitelistAdd },
  );
  items.push({ value: 'DELETE', label: i18n.dashboardPlayerDeleteData });
  return items;
}

/** What an action needs of the row's place in the screen. */
export interface PlayerMenuContext {
  holders: HolderRegistry;
  navigator: NavigatorState;
  i18n: I18n;
}

type Flag = 'op' | 'banned' | 'online' | 'whitelisted';

interface ActionRow {
  flag: Flag;
  value: boolean;
  call: (holders: HolderRegistry, name: string) => Promise<boolean>;
  message: string;
}

const ACTIONS: Record<Exclude<PlayerMenuValue, 'DELETE'>, ActionRow> = {
  OP: { flag: 'op', value: true, call: (h, n) => h.read(OperatorBloc).opPlayer(n), message: 'Successfully set OP!' },
  DEOP: { flag: 'op', value: false, call: (h, n) => h.read(OperatorBloc).deopPlayer(n), message: 'Successfully removed OP!' },
  BAN: { flag: 'banned', value: true, call: (h, n) => h.read(BanBloc).banPlayer(n), message: 'Successfully banned!' },
  UNBAN: { flag: 'banned', value: false, call: (h, n) => h.read(BanBloc).unbanPlayer(n), message: 'Successfully unbanned!' },
  KICK: { flag: 'online', value: false, call: (h, n) => h.read(BanBloc).kickPlayer(n), message: 'Successfully kicked!' },
  WHITELIST: { flag: 'whitelisted', value: true, call: (h, n) => h.read(WhitelistBloc).whitelistPlayer(n), message: 'Successfully whitelisted!' },
  REMOVE_WHITELIST: {
    flag: 'whitelisted',
    value: false,
    call: (h, n) => h.read(WhitelistBloc).removePlayerFromWhitelist(n),
    message: 'Successfully removed from whitelist!',
  },
};

/**
 * Runs the chosen entry for the row's player and completes when its message has been shown. The
 * flag changes at once (the server holder shows a changed copy of the entry); the success message
 * shows only when the backend took the action, otherwise the flag goes back and a failure message
 * shows. Every entry then refetches the server record without waiting.
 */
export async function playerMenuSelectedAction(context: PlayerMenuContext, player: ZOLTPlayerOnServer, value: PlayerMenuValue): Promise<void> {
  const serverBloc = context.holders.read(ServerBloc);
  const name = player.zoltPlayer?.name ?? '';
  if (value === 'DELETE') {
    void showDeletePlayerDataDialog(context.navigator, name, () => {
      void serverBloc.deletePlayerData(name).then((done) => showSnackBar(done ? 'Player data deleted!' : context.i18n.somethingWrentWrongDescription));
    });
  } else {
    const action = ACTIONS[value];
    const changed = player.copyWith({ [action.flag]: action.value });
    serverBloc.replacePlayer(player, changed);
    const done = await action.call(context.holders, name);
    // Only while the changed entry is still shown: a fetch meanwhile shows what the backend holds.
    if (!done) serverBloc.replacePlayer(changed, player);
    showSnackBar(done ? action.message : context.i18n.somethingWrentWrongDescription);
  }
  void serverBloc.fetchServerInformations(true);
}
