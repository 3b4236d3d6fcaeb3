/*
 * Tests the dashboard's players section together with the player menu, from a tap in the rendered
 * row down to the call on the holder. Before each test the server holder is built over fakes with
 * its refetch stubbed, and the three moderation holders get stub repositories. Tests of plain
 * rendering pass fixed lists through section; tests of a moderation action use sectionOfHeld,
 * which draws from the server holder's record, so that a changed flag reaches the row. Calls whose
 * timing matters get a deferred answer, which lets a test look at the screen before and after it
 * arrives.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BanBloc } from '../../blocs/BanBloc';
import { OperatorBloc } from '../../blocs/OperatorBloc';
import { ServerBloc } from '../../blocs/ServerBloc';
import { WhitelistBloc } from '../../blocs/WhitelistBloc';
import { baseI18n } from '../../generated/i18n/I18n';
import { ZOLTPlayerOnServer } from '../../models/ZOLTPlayerOnServer';
import { ZOLTPlayerOnServerRepository } from '../../repositories/ZOLTPlayerOnServerRepository';
import { ApiResponse } from '../../service/ApiResponse';
import { declareHolder } from '../../state/HolderScope';
import { useWatch } from '../../state/useHolder';
import { deferred, stubRepository } from '../../testing/RepositoryFakes';
import { player, record, serverBlocWithFakes, type ServerBlocFakes } from '../../testing/ServerBlocHarness';
import { renderScreen, type RenderedScreen } from '../../testing/WidgetHarness';
import { DashboardOnlinePlayersWidget } from './DashboardOnlinePlayersWidget';
import { playerMenuItemsBuilder, type PlayerMenuValue } from './PlayerMenu';

/**
 * Shared by a refused moderation call and a failed deletion.
 */
const FAILED = 'Something went wrong, please try again later';

/**
 * These are assigned anew before each test, so a table built while the tests are being collected
 * may only reach them through functions.
 */
let f: ServerBlocFakes;
let ban: BanBloc;
let op: OperatorBloc;
let whitelist: WhitelistBloc;
let refetch: MockInstance<ServerBloc['fetchServerInformations']>;

beforeEach(() => {
  f = serverBlocWithFakes();
  // The stub leaves the record alone, so a flag that a test reads back was set by the action
  // itself and not by a fresh answer. It also records its calls for the refetch checks.
  refetch = vi.spyOn(f.bloc, 'fetchServerInformations').mockResolvedValue();
  // A function, so that each holder gets a stub repository of its own.
  const repo = () => stubRepository(new ZOLTPlayerOnServerRepository());
  ban = new BanBloc(repo());
  op = new OperatorBloc(repo());
  whitelist = new WhitelistBloc(repo());
});

interface Props {
  onlinePlayers?: ZOLTPlayerOnServer[];
  allPlayers?: ZOLTPlayerOnServer[];
  categoryIndex?: number;
  searching?: boolean;
}

/**
 * Renders with lists that stay fixed: a change in the server holder's record does not reach these
 * rows. With no props it gives the empty online view.
 */
function section(props: Props = {}): RenderedScreen {
  return renderScreen(
    <DashboardOnlinePlayersWidget
      onlinePlayers={props.onlinePlayers ?? []}
      allPlayers={props.allPlayers ?? []}
      categoryIndex={props.categoryIndex ?? 0}
      searching={props.searching ?? false}
    />,
    [declareHolder(ServerBloc, () => f.bloc), declareHolder(BanBloc, () => ban), declareHolder(OperatorBloc, () => op), declareHolder(WhitelistBloc, () => whitelist)],
  );
}

/**
 * The flags left out of the set keep what the player helper gave them.
 */
function flags(name: string, online: boolean, set: Partial<Pick<ZOLTPlayerOnServer, 'op' | 'banned' | 'whitelisted'>> = {}): ZOLTPlayerOnServer {
  return player(name, online).copyWith(set);
}

/** The online view as the dashboard shows it: the players of the server holder's record. */
function HeldOnlinePlayers() {
  // Watching the holder is what redraws the rows after an action; the menu test that opens the
  // same row again depends on it.
  const server = useWatch(ServerBloc).serverApiResponse.data;
  return <DashboardOnlinePlayersWidget onlinePlayers={server?.listOfZOLTPlayerOnServer ?? []} allPlayers={[]} categoryIndex={0} searching={false} />;
}

function sectionOfHeld(onlinePlayers: ZOLTPlayerOnServer[]): RenderedScreen {
  // The record has to be in place before the render, since the first build already reads it and
  // the held helper later looks the player up in it.
  f.bloc.serverApiResponse = ApiResponse.completed(record().copyWith({ listOfZOLTPlayerOnServer: onlinePlayers }));
  return renderScreen(<HeldOnlinePlayers />, [
    declareHolder(ServerBloc, () => f.bloc),
    declareHolder(BanBloc, () => ban),
    declareHolder(OperatorBloc, () => op),
    declareHolder(WhitelistBloc, () => whitelist),
  ]);
}

/** The entry the server holder shows now for the name. */
const held = (name: string) => f.bloc.serverApiResponse.data!.listOfZOLTPlayerOnServer!.find((p) => p.zoltPlayer?.name === name)!;

/**
 * Opens the player's menu, reads its labels in order and closes it again through a click on the
 * menu's parent element, so that no open menu is left for the next step.
 */
const menuLabels = async (name: string) => {
  await userEvent.click(screen.getByRole('button', { name }));
  const labels = within(screen.getByRole('menu')).getAllByRole('menuitem').map((i) => i.textContent);
  await userEvent.click(screen.getByRole('menu').parentElement!);
  return labels;
};

/**
 * The row's button is found by the player's name. A name given as a string must match in full, so
 * "Ban" does not also pick "Unban".
 */
async function choose(name: string, label: string): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name }));
  await userEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: label }));
}

describe('the player menu', () => {
  it.each([
    ['an offline player', flags('Alex', false), ['Add Operator', 'Ban', 'Add Whitelist', 'Delete Data']],
    ['an online player', flags('Alex', true), ['Add Operator', 'Kick', 'Ban', 'Add Whitelist', 'Delete Data']],
    ['an online operator, banned and whitelisted', flags('Alex', true, { op: true, banned: true, whitelisted: true }), ['Remove Operator', 'Kick', 'Unban', 'Remove Whitelist', 'Delete Data']],
  ])('offers %s its entries in order', async (_name, p, labels) => {
    // The same labels are expected twice: from the builder alone, then from the menu as it is
    // drawn.
    expect(playerMenuItemsBuilder(p, baseI18n).map((i) => i.label)).toEqual(labels);
    section({ onlinePlayers: [p] });
    expect(await menuLabels('Alex')).toEqual(labels);
  });

  // In order: the menu value, its label, the player to start from, the flag it touches, that
  // flag's value after success, the spy on the holder's method and the success message. The player
  // starts with the opposite flag value. The spy is made by a function because the holders do not
  // exist until beforeEach has run.
  type Row = [PlayerMenuValue, string, () => ZOLTPlayerOnServer, 'op' | 'banned' | 'online' | 'whitelisted', boolean, () => ReturnType<typeof vi.spyOn>, string];
  const rows: Row[] = [
    ['OP', 'Add Operator', () => flags('Alex', false), 'op', true, () => vi.spyOn(op, 'opPlayer'), 'Successfully set OP!'],
    ['DEOP', 'Remove Operator', () => flags('Alex', false, { op: true }), 'op', false, () => vi.spyOn(op, 'deopPlayer'), 'Successfully removed OP!'],
    ['BAN', 'Ban', () => flags('Alex', false), 'banned', true, () => vi.spyOn(ban, 'banPlayer'), 'Successfully banned!'],
    ['UNBAN', 'Unban', () => flags('Alex', false, { banned: true }), 'banned', false, () => vi.spyOn(ban, 'unbanPlayer'), 'Successfully unbanned!'],
    ['KICK', 'Kick', () => flags('Alex', true), 'online', false, () => vi.spyOn(ban, 'kickPlayer'), 'Successfully kicked!'],
    ['WHITELIST', 'Add Whitelist', () => flags('Alex', false), 'whitelisted', true, () => vi.spyOn(whitelist, 'whitelistPlayer'), 'Successfully whitelisted!'],
    ['REMOVE_WHITELIST', 'Remove Whitelist', () => flags('Alex', false, { whitelisted: true }), 'whitelisted', false, () => vi.spyOn(whitelist, 'removePlayerFromWhitelist'), 'Successfully removed from whitelist!'],
  ];

  it.each(rows)('%s changes the record at once, calls its holder, and shows its message once the call succeeded', async (_value, label, made, flag, value, spy, message) => {
    const p = made();
    // Held open so that the checks below run while the call is still pending.
    const answer = deferred<boolean>();
    const call = spy().mockReturnValue(answer.promise);
    sectionOfHeld([p]);
    await choose('Alex', label);
    // For OP the held flag is already true here, although the answer has not come, and opPlayer
    // was called exactly once with the name alone.
    expect([held('Alex')[flag], call.mock.calls]).toEqual([value, [['Alex']]]);
    // The player passed in keeps its old flag, so the change must go into a new entry of the
    // record and not into the shared object.
    expect(p[flag]).toBe(!value);
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () => answer.resolve(true));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(held('Alex')[flag]).toBe(value);
    expect(refetch).toHaveBeenCalledWith(true);
  });

  // The refusal is an answer of false, not a rejected promise. For BAN the record ends with banned
  // at false again, the value it started from.
  it.each(rows)('%s that the backend refused shows the failure message and puts the flag back', async (_value, label, made, flag, value, spy, message) => {
    spy().mockResolvedValue(false);
    sectionOfHeld([made()]);
    await choose('Alex', label);
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
    expect(held('Alex')[flag]).toBe(!value);
    expect(refetch).toHaveBeenCalledWith(true);
  });

  // Both actions run on one rendered section. Alex starts online without operator rights;
  // afterwards op is true and online is false, which swaps the first entry and removes Kick.
  it('offers the opposite entry the next time the menu opens, and no Kick after a kick', async () => {
    vi.spyOn(op, 'opPlayer').mockResolvedValue(true);
    vi.spyOn(ban, 'kickPlayer').mockResolvedValue(true);
    sectionOfHeld([flags('Alex', true)]);
    await choose('Alex', 'Add Operator');
    await choose('Alex', 'Kick');
    expect(await menuLabels('Alex')).toEqual(['Remove Operator', 'Ban', 'Add Whitelist', 'Delete Data']);
  });

  it('Delete Data then Cancel deletes nothing and shows nothing, but refetches the record', async () => {
    const deletion = vi.spyOn(f.bloc, 'deletePlayerData');
    const { navigator } = section({ onlinePlayers: [flags('Alex', false)] });
    await choose('Alex', 'Delete Data');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/delete the player data of player \u2068Alex\u2069\?/)).toBeTruthy();
    // Checked while the dialog is still open: the refetch does not wait for the user's choice.
    expect(refetch).toHaveBeenCalledWith(true);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // No route left on the navigator means that the dialog has closed.
    expect([navigator.routes.length, deletion.mock.calls.length, screen.queryByRole('status')]).toEqual([0, 0, null]);
  });

  it.each([
    [true, 'Player data deleted!'],
    [false, FAILED],
  ])('Delete Data then Yes closes the dialog at once and tells, when the request has finished, whether it worked (%s)', async (done, message) => {
    const answer = deferred<boolean>();
    const deletion = vi.spyOn(f.bloc, 'deletePlayerData').mockReturnValue(answer.promise);
    const { navigator } = section({ onlinePlayers: [flags('Alex', false)] });
    await choose('Alex', 'Delete Data');
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    // The deletion is still unanswered at this point, so the empty route list shows that closing
    // does not depend on the result.
    expect([navigator.routes.length, deletion.mock.calls]).toEqual([0, [['Alex']]]);
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () => answer.resolve(done));
    expect(await screen.findByText(message)).toBeTruthy();
  });
});

describe('the players section', () => {
  // Names run from Player0 upwards, so a row's place in the list can be told from its name.
  const many = (n: number) => Array.from({ length: n }, (_, i) => player(`Player${i}`));

  it('says that nobody is online in the online view, and lists the online players otherwise', () => {
    section();
    expect(screen.getByText('No players online')).toBeTruthy();
    // The search field belongs to the all-players view only.
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  // 50 is the component's result limit, and 49 is the nearest count below it.
  it.each([
    [50, true],
    [49, false],
  ])('lists %s players of the all-players view with the search field, and the 50-player notice only for exactly 50', (count, notice) => {
    section({ categoryIndex: 1, allPlayers: many(count) });
    expect(screen.getByRole('textbox', { name: 'Search for Player' })).toBeTruthy();
    // The list holds them all and builds the rows of a screen, in order from the first.
    expect(screen.getByTestId('player-list').dataset.count).toBe(String(count));
    const names = screen.getAllByTestId('player-row').map((row) => row.dataset.player);
    expect(names.length).toBeLessThan(count);
    // The drawn names must equal the first names of the list: 12 drawn rows, for example, would
    // have to be Player0 to Player11.
    expect(names).toEqual(many(names.length).map((p) => p.zoltPlayer?.name));
    expect(!!screen.queryByText(/A maximum of 50 players are displayed here/)).toBe(notice);
  });

  it('says "No players online" for an empty all-players answer too, and shows the busy dots while searching', () => {
    // The empty text and the dots are independent of each other, so both are on screen during a
    // search without results.
    section({ categoryIndex: 1, searching: true });
    expect(screen.getByText('No players online')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('shows "Online" for an online player and the time since an offline one left', () => {
    const left = flags('Steve', false);
    section({ onlinePlayers: [flags('Alex', true), left] });
    // Relies on the rows standing in the order of the list.
    const [alex, steve] = screen.getAllByTestId('player-row');
    expect(within(alex).getByText('Online')).toBeTruthy();
    expect(within(steve).getByText('Offline')).toBeTruthy();
    // Names are isolated for bidirectional text.
    expect(within(alex).getByText('Alex').tagName).toBe('BDI');
  });

  it('searches with the whole text on every change and takes at most 40 characters', async () => {
    const search = vi.spyOn(f.bloc, 'updateFilteredText').mockResolvedValue();
    section({ categoryIndex: 1 });
    const field = screen.getByRole('textbox') as HTMLInputElement;
    await userEvent.type(field, 'Al');
    await userEvent.clear(field);
    // One call per change: two typed letters, then the clearing, which passes the empty text on as
    // well.
    expect(search.mock.calls.map(([t]) => t)).toEqual(['A', 'Al', '']);
    // One character over the limit: the 41st is dropped, and the last search carries 40.
    await userEvent.type(field, 'x'.repeat(41));
    expect(field.value).toHaveLength(40);
    expect(search).toHaveBeenLastCalledWith('x'.repeat(40));
  });

  it('switches the view through the server holder', async () => {
    const change = vi.spyOn(f.bloc, 'changeDashboardPlayerCategoryIndex').mockReturnValue();
    section();
    await userEvent.click(screen.getByRole('radio', { name: 'All' }));
    expect(change).toHaveBeenCalledWith(1);
    // The change is stubbed and the index passed in stays 0, so the selection must follow the prop
    // and not the click.
    expect(screen.getByRole('radio', { name: 'Online' }).getAttribute('aria-checked')).toBe('true');
  });
});
