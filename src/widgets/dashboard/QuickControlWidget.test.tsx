/*
 * Checks the server card and its helpers against a server holder built on fakes: which status,
 * values and buttons show, what the daily cost works out to, and which holder method a tap
 * reaches. Each test starts with a fresh holder, launcher and share recorder. `load` writes a
 * record and tags into the holder, and `card` renders the widget from props. The status and values
 * come from the props while the start/stop button also asks the holder, so tests that use that
 * button must set both to the same state.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerBloc } from '../../blocs/ServerBloc';
import type { Server } from '../../models/Server';
import { RecordingShareSheet } from '../../platform/ShareSheet';
import { RecordingUrlLauncher } from '../../platform/UrlLauncher';
import { ApiResponse } from '../../service/ApiResponse';
import { declareHolder } from '../../state/HolderScope';
import { record, serverBlocWithFakes, tags, type ServerBlocFakes } from '../../testing/ServerBlocHarness';
import { installBrowserStubs, renderScreen } from '../../testing/WidgetHarness';
import { DateTime } from '../../utils/DateTime';
import { addServerLink } from './AddServerLink';
import { getDailyCosts, QuickControlWidget, startStopTapAction } from './QuickControlWidget';
import { installTestPlatform } from '../../testing/TestPlatform';

/**
 * The DOM gives colours in rgb form: #199912 is 25, 153, 18 and #CB1414 is 203, 20, 20.
 */
const GREEN = 'rgb(25, 153, 18)';
const RED = 'rgb(203, 20, 20)';

let f: ServerBlocFakes;
let launcher: RecordingUrlLauncher;
let share: RecordingShareSheet;

beforeEach(() => {
  // This launcher accepts each link; the how-to test installs one that refuses.
  launcher = new RecordingUrlLauncher(() => true);
  share = new RecordingShareSheet();
  installTestPlatform({ urlLauncher: launcher, share });
  f = serverBlocWithFakes();
});

/** The holder as the dashboard sees it once the record and the tags have loaded. */
function load(server: Server | null = record()) {
  f.bloc.serverApiResponse = ApiResponse.completed(server);
  f.bloc.serverListTagsResponse = ApiResponse.completed(tags());
}

/**
 * The props do not touch the holder: `busy` here leaves `quickControlBusy` unchanged, and `loaded`
 * does not load a record into it.
 */
function card(props: { loaded: boolean; server: Server | null; busy?: boolean; starting?: boolean }) {
  return renderScreen(<QuickControlWidget loaded={props.loaded} server={props.server} busy={props.busy ?? false} starting={props.starting ?? false} />, [
    declareHolder(ServerBloc, () => f.bloc),
  ]);
}

const status = () => screen.getByTestId('server-status');
const startStop = () => screen.getByTestId('start-stop');

describe('the server card', () => {
  it('shows only the busy indicator while the record or the tags are not loaded', () => {
    // A record is passed although `loaded` is false, to prove that the flag alone decides and no
    // part of the record shows.
    card({ loaded: false, server: record() });
    const shown = screen.getByTestId('quick-control');
    expect(within(shown).getByRole('progressbar')).toBeTruthy();
    expect(within(shown).queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('server-status')).toBeNull();
  });

  // The last row sets `starting` while nothing is busy. The flag counts only during a busy phase,
  // so the card must still read OFFLINE.
  it.each([
    ['busy and starting', { busy: true, starting: true, online: false }, 'STARTING', GREEN, 'busy'],
    ['busy and stopping', { busy: true, starting: false, online: true }, 'STOPPING', RED, 'busy'],
    ['online', { busy: false, starting: false, online: true }, 'ONLINE', GREEN, 'Stop'],
    ['offline', { busy: false, starting: true, online: false }, 'OFFLINE', RED, 'Start'],
  ])('reads %s', (_name, state, text, color, button) => {
    load(record({ online: state.online }));
    // The status reads the `busy` prop but the start/stop button reads this field, so both get the
    // same value.
    f.bloc.quickControlBusy = state.busy;
    card({ loaded: true, server: f.bloc.serverApiResponse.data, busy: state.busy, starting: state.starting });
    expect(status().dataset.status).toBe(text);
    expect((within(status()).getByText(text) as HTMLElement).style.color).toBe(color);
    if (button === 'busy') expect(within(startStop()).getByRole('progressbar')).toBeTruthy();
    else expect(startStop().textContent).toBe(button);
  });

  it('shows the address, the players against the slots, the port and the daily cost', () => {
    const server = record({ onlineZOLTPlayerOnServer: ['A', 'B', 'C'].map((n) => ({ zoltPlayer: { name: n }, online: true })), priceModel: { id: 2, price: 10, maxPlayers: 10 } });
    load(server);
    card({ loaded: true, server });
    // The backend's address is isolated for bidirectional text.
    expect(screen.getByText('castle.eu.zolthosting.net').tagName).toBe('BDI');
    // `textContent` joins the value and its label without a space: three players, ten slots and
    // the label give 3/10Players.
    expect(screen.getByTestId('server-players').textContent).toBe('3/10Players');
    expect(screen.getByTestId('server-port').textContent).toBe('25565Port');
    expect(screen.getByTestId('server-costs').textContent).toBe('10/dayCosts');
  });

  it('shows port 0 as "..." but adds and shares the server with port 0', async () => {
    const server = record({ port: 0 });
    load(server);
    card({ loaded: true, server });
    expect(screen.getByTestId('server-port').textContent).toBe('...Port');
    await userEvent.click(screen.getByRole('button', { name: 'Add to MC' }));
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    // Only the card turns port 0 into dots. The link and the share text are held back for a null
    // port, and 0 is not null.
    expect(launcher.launched).toEqual(['minecraft://?addExternalServer=castle.eu.zolthosting.net|castle.eu.zolthosting.net:0']);
    expect(share.shared[0].text).toContain('the address castle.eu.zolthosting.net and the port 0.');
  });

  it('opens the how-to dialog, whose fifth step names the address and the port, where the game cannot take the link', async () => {
    installBrowserStubs();
    // Replaces the platform from `beforeEach` with one whose launcher refuses the link, which
    // sends the tap to the dialog.
    installTestPlatform({ urlLauncher: new RecordingUrlLauncher(() => false), share });
    const server = record();
    load(server);
    const { navigator } = card({ loaded: true, server });
    await userEvent.click(screen.getByRole('button', { name: 'Add to MC' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('So you can play:')).toBeTruthy();
    // U+2068 and U+2069 are the isolating marks around the address, so the pattern has to include
    // them.
    expect(within(dialog).getByText(/5\. Enter \u2068castle\.eu\.zolthosting\.net\u2069 as server address and 25565 as port/)).toBeTruthy();
    expect([...dialog.querySelectorAll('img.carousel-page')].map((i) => i.getAttribute('src'))).toEqual([
      expect.stringContaining('screen_1'),
      expect.stringContaining('screen_2'),
      expect.stringContaining('screen_3'),
    ]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // The dialog was the only route, so closing it must leave the list empty.
    expect(navigator.routes).toHaveLength(0);
  });

  it('does nothing on add and share while the record has no address', async () => {
    const server = record({ fullDomain: null });
    load(server);
    card({ loaded: true, server });
    expect(screen.getByText('...')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Add to MC' }));
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    // Both handlers return before they reach the platform, so neither recorder holds an entry.
    expect([launcher.launched, share.shared]).toEqual([[], []]);
  });
});

describe('the daily cost', () => {
  // A fixed time is handed to `getDailyCosts`, so the results do not depend on the clock.
  const now = DateTime.parse('2024-06-01T12:00:00Z');
  // Turns hours into milliseconds, 3,600,000 each; a negative number gives a date in the past.
  const hours = (h: number) => now.add(h * 3_600_000);
  // Part hours are dropped before the comparison with 24: 24 h 30 min and 24 h 59 min both count
  // as 24 and keep the price, while 25 h gives 0.
  it.each([
    ['no offline date', null, '10'],
    ['25 h ahead', hours(25), '0'],
    ['25 h ago', hours(-25), '0'],
    ['24 h 30 min ahead', hours(24.5), '10'],
    ['24 h 59 min ago', hours(-24 - 59 / 60), '10'],
  ])('with %s', (_name, offlineDate, text) => {
    const server = record({ priceModel: { id: 2, price: 10, maxPlayers: 10 } }).copyWith({ offlineDate });
    expect(getDailyCosts(server, now)).toBe(text);
  });

  const withoutPlan = () => record().copyWith({ priceModel: null });
  // The last row's date lies 48 hours after `now`, which would give 0 with a price. The missing
  // price is checked first, so the result is still dots.
  it.each([
    ['no record', () => null],
    ['no plan', withoutPlan],
    ['a plan without a price', () => record({ priceModel: { id: 2, maxPlayers: 10 } })],
    ['a plan without a price and an offline date far away', () => record({ priceModel: { id: 2, maxPlayers: 10 }, offlineDate: '2024-06-03T12:00:00Z' })],
  ])('is "..." with %s', (_name, server) => {
    expect(getDailyCosts(server(), now)).toBe('...');
  });
});

describe('startStopTapAction', () => {
  // An `online` of null is neither true nor false, so the last row expects no call even though the
  // record is loaded.
  it.each([
    ['not loaded', false, false, false, null],
    ['busy', true, true, false, null],
    ['offline', true, false, false, 'start'],
    ['online', true, false, true, 'stop'],
    ['without an online value', true, false, null, null],
  ] as const)('%s', (_name, loaded, busy, online, expected) => {
    // The first row skips `load`, so the holder keeps the state it was created with.
    if (loaded) load(record({ online }));
    f.bloc.quickControlBusy = busy;
    // Both methods are stubbed, so the tap is measured by call counts and no real start or stop
    // runs.
    const start = vi.spyOn(f.bloc, 'startServer').mockResolvedValue();
    const stop = vi.spyOn(f.bloc, 'stopServer').mockResolvedValue();
    startStopTapAction(f.bloc);
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([expected === 'start' ? 1 : 0, expected === 'stop' ? 1 : 0]);
  });

  it('is what the start button runs', async () => {
    const server = record({ online: false });
    // The `loaded` prop makes the button appear, but the tap handler asks the holder, so the
    // holder needs the record too.
    load(server);
    const start = vi.spyOn(f.bloc, 'startServer').mockResolvedValue();
    card({ loaded: true, server });
    await userEvent.click(startStop());
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('the add-server link', () => {
  it('holds the full domain twice, split by "|", then ":" and the port', () => {
    // The first copy of the domain stands alone; only the second carries the port.
    expect(addServerLink('play.eu.zolthosting.net', '25570')).toBe('minecraft://?addExternalServer=play.eu.zolthosting.net|play.eu.zolthosting.net:25570');
  });
});
