/*
 * Tests the Discord card with a real DiscordModelBloc on top of a stubbed repository, so the path
 * from a tap through the bloc to the repository is covered. The user holder is a fake, and
 * clipboard, launcher and analytics keep their records in memory. showCard prepares the answer of
 * the first fetch, builds the bloc and waits for its start; tests then press buttons and read
 * repository calls, event names, routes and log lines.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscordModelBloc } from '../../blocs/DiscordModelBloc';
import { UserBloc } from '../../blocs/UserBloc';
import { ZOLTHostingUser } from '../../models/data/ZOLTHostingUser';
import { Discord } from '../../models/help/Discord';
import { DiscordCode } from '../../models/help/DiscordCode';
import type { MemoryAnalyticsService } from '../../platform/AnalyticsService';
import { MemoryClipboardService } from '../../platform/ClipboardService';
import { RecordingUrlLauncher } from '../../platform/UrlLauncher';
import { DiscordRepository } from '../../repositories/DiscordRepository';
import { ApiResponse } from '../../service/ApiResponse';
import { FetchDataException } from '../../service/AppException';
import { debugLog } from '../../service/DebugLog';
import { declareHolder } from '../../state/HolderScope';
import { Deferred } from '../../testing/Deferred';
import { stubRepository } from '../../testing/RepositoryFakes';
import { renderScreen, type RenderedScreen } from '../../testing/WidgetHarness';
import { FakeUserBloc } from '../../testing/ShellFakes';
import { DiscordWidget } from './DiscordWidget';
import { installTestPlatform } from '../../testing/TestPlatform';

/**
 * The default record: 12 members online, 340 in total, and an invite link the test launcher
 * accepts.
 */
const community = new Discord('Block Builders', 12, 340, 'https://discord.gg/builders', 'https://img.example/server.png');

/**
 * Rebuilt before each test, so recorded calls, events and launched addresses start out empty.
 */
let repository: DiscordRepository;
let user: FakeUserBloc;
let analytics: MemoryAnalyticsService;
let clipboard: MemoryClipboardService;
let launcher: RecordingUrlLauncher;

beforeEach(() => {
  repository = stubRepository(new DiscordRepository());
  user = new FakeUserBloc();
  clipboard = new MemoryClipboardService();
  // Accepts addresses that begin with https: and refuses others, which lets the Join tests reach
  // the failure path with a discord: address.
  launcher = new RecordingUrlLauncher((url) => url.startsWith('https:'));
  // The widgets get their services through platform(), not through props, so the fakes have to be
  // installed before anything renders.
  const services = installTestPlatform({ clipboard, urlLauncher: launcher });
  analytics = services.analytics as MemoryAnalyticsService;
  // The log is shared by the whole module; a line left from an earlier test could satisfy a later
  // toContain check.
  debugLog.clear();
});

/**
 * Varies the Discord name alone, since that is the field the card reads to choose between Connect
 * and Disconnect.
 */
function accountWithDiscord(discordName: string | null): ZOLTHostingUser {
  return new ZOLTHostingUser(7, 150, null, discordName, null, 3, false);
}

/**
 * Passing an Error makes the first fetch reject with it; a Discord record makes it succeed.
 */
async function showCard(record: Discord | Error = community): Promise<RenderedScreen & { bloc: DiscordModelBloc }> {
  if (record instanceof Error) vi.mocked(repository.fetchDiscordInformation).mockRejectedValue(record);
  else vi.mocked(repository.fetchDiscordInformation).mockResolvedValue(record);
  // Created after the stub has its answer, so a fetch begun during construction already finds it.
  const bloc = new DiscordModelBloc(repository);
  const rendered = renderScreen(<DiscordWidget />, [declareHolder(DiscordModelBloc, () => bloc), declareHolder(UserBloc, () => user as unknown as UserBloc)]);
  // Waiting inside act lets the first fetch settle and its render finish, so callers see the card
  // past its loader.
  await act(() => bloc.started);
  return { ...rendered, bloc };
}

/**
 * A function rather than a stored element, so that each use looks the button up in the current
 * DOM.
 */
const linkButton = () => screen.getByTestId('discord-link-button');

describe('the Discord card', () => {
  it('shows the loader until the record is there, then the name and the member counts', async () => {
    // Holds the fetch open so the loader can be observed. showCard does not fit here because it
    // waits for the start to finish before it returns.
    const answer = new Deferred<Discord>();
    vi.mocked(repository.fetchDiscordInformation).mockReturnValue(answer.promise);
    const bloc = new DiscordModelBloc(repository);
    renderScreen(<DiscordWidget />, [declareHolder(DiscordModelBloc, () => bloc), declareHolder(UserBloc, () => user as unknown as UserBloc)]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => {
      answer.resolve(community);
      await bloc.started;
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Block Builders')).toBeTruthy();
    // textContent joins neighbouring elements without spaces: 12, online, 340 and Members become
    // one string.
    expect(screen.getByTestId('discord-card').textContent).toContain('12online340Members');
  });

  it('shows the internet notice when the first fetch failed', async () => {
    await showCard(new FetchDataException('No Internet connection'));
    expect(screen.getByText('Please check your internet connection.')).toBeTruthy();
    // The notice replaces the whole content, so there is no Join button without a server record.
    expect(screen.queryByRole('button', { name: 'Join' })).toBeNull();
  });

  it.each([
    ['no user record yet', null, 'Connect'],
    ['a user without a Discord name', accountWithDiscord(null), 'Connect'],
    ['a user with an empty Discord name', accountWithDiscord(''), 'Disconnect'],
    ['a user with a Discord name', accountWithDiscord('Steve'), 'Disconnect'],
  ])('reads %s as %s', async (_name, record, label) => {
    // The null row leaves the fake user holder as it was created, which is the state before a user
    // record arrives. The empty-name row expects Disconnect because null alone counts as not
    // linked.
    if (record) user.set(ApiResponse.completed(record));
    await showCard();
    expect(linkButton().textContent).toBe(label);
  });

  it('turns Connect into Disconnect when a user fetch brings the linked name', async () => {
    user.set(ApiResponse.completed(accountWithDiscord(null)));
    await showCard();
    // Only the user holder changes here; the server record stays, so the new label shows that the
    // card watches both.
    act(() => user.set(ApiResponse.completed(accountWithDiscord('Steve'))));
    expect(linkButton().textContent).toBe('Disconnect');
  });
});

describe('Connect', () => {
  it('asks for a code, counts the event and shows the verify command', async () => {
    vi.mocked(repository.getDiscordConnectCode).mockResolvedValue(new DiscordCode('K7Q2PX'));
    await showCard();
    await userEvent.click(linkButton());
    // The dialog opens after the code has arrived, hence the waiting findByTestId.
    expect((await screen.findByTestId('discord-command')).textContent).toBe('!verify K7Q2PX');
    expect(analytics.events).toEqual(['discord_connect']);
  });

  it('shows nothing and counts nothing when no code arrives', async () => {
    vi.mocked(repository.getDiscordConnectCode).mockRejectedValue(new FetchDataException('boom'));
    const { navigator } = await showCard();
    await userEvent.click(linkButton());
    // The log line marks the point where the failure has been dealt with. Without this wait the
    // two empty checks below could pass before anything had happened.
    await vi.waitFor(() => expect(debugLog.lines.join('\n')).toContain('Fetching the Discord code failed'));
    expect(navigator.routes).toEqual([]);
    expect(analytics.events).toEqual([]);
  });
});

describe('Disconnect', () => {
  it('after Yes: counts the event, unlinks, and only then fetches the user again', async () => {
    user.set(ApiResponse.completed(accountWithDiscord('Steve')));
    // Keeps the unlink pending, so the test can look at the moment between the unlink and the new
    // user fetch.
    const unlinked = new Deferred<void>();
    vi.mocked(repository.disconnectDiscord).mockReturnValue(unlinked.promise);
    const { navigator } = await showCard();
    await userEvent.click(linkButton());
    expect(await screen.findByText('Unlink Discord')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The dialog is gone although the unlink is still pending: closing does not wait for the
    // repository.
    expect(navigator.routes).toEqual([]);
    expect(analytics.events).toEqual(['discord_disconnect']);
    expect(repository.disconnectDiscord).toHaveBeenCalledTimes(1);
    // Fetching now could bring back a record that still has the old name.
    expect(user.fetchUserInformations).not.toHaveBeenCalled();
    await act(async () => unlinked.resolve());
    expect(user.fetchUserInformations).toHaveBeenCalledTimes(1);
  });

  it('fetches the user again also when the unlink failed', async () => {
    user.set(ApiResponse.completed(accountWithDiscord('Steve')));
    // The widget refetches in a then without a rejection handler, so this test also relies on the
    // bloc's disconnectDiscord resolving when the repository rejects.
    vi.mocked(repository.disconnectDiscord).mockRejectedValue(new FetchDataException('boom'));
    await showCard();
    await userEvent.click(linkButton());
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(user.fetchUserInformations).toHaveBeenCalledTimes(1));
  });

  it('Cancel changes nothing', async () => {
    user.set(ApiResponse.completed(accountWithDiscord('Steve')));
    await showCard();
    await userEvent.click(linkButton());
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Neither the request nor the event may come from opening the dialog; both belong to Yes.
    expect(repository.disconnectDiscord).not.toHaveBeenCalled();
    expect(analytics.events).toEqual([]);
  });
});

describe('Join', () => {
  it.each([
    ['opens the invite link', 'https://discord.gg/builders', ['https://discord.gg/builders'], null],
    ['logs, and shows nothing, for a link that cannot be opened', 'discord://builders', [], 'Could not launch discord://builders'],
  ])('counts the event first, then %s', async (_name, inviteLink, launched, logged) => {
    // Replaces the default record to vary the invite link; the null picture leaves the placeholder
    // in the card.
    await showCard(new Discord('Block Builders', 1, 2, inviteLink, null));
    await userEvent.click(screen.getByRole('button', { name: 'Join' }));
    // The event is expected in both rows, so a Join tap counts even if its link cannot be opened.
    expect(analytics.events).toEqual(['discord_open_event']);
    await vi.waitFor(() => expect(launcher.launched).toEqual(launched));
    // Just the second row names a log line; the launcher refuses its address and the message ends
    // up in the log.
    if (logged) await vi.waitFor(() => expect(debugLog.lines).toContain(logged));
  });
});
