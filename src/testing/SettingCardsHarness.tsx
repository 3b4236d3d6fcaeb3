/*
 * Renders the server setting cards, or other screen parts, over a server holder with fakes and
 * three real player-list holders, and gives tests small helpers to open a card and read its
 * status. The usual order is to build the holders, adjust the repository's answers, render, and
 * then open a card. Answers must be changed before rendering, because the render helper loads the
 * server record and initialises the lists before it mounts anything.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { BanBloc } from '../blocs/BanBloc';
import { CoinHistoryBloc } from '../blocs/CoinHistoryBloc';
import { OperatorBloc } from '../blocs/OperatorBloc';
import { PurchaseBloc } from '../blocs/PurchaseBloc';
import { ServerBloc } from '../blocs/ServerBloc';
import { UserBloc } from '../blocs/UserBloc';
import { WhitelistBloc } from '../blocs/WhitelistBloc';
import { ZOLTPlayerOnServerRepository } from '../repositories/ZOLTPlayerOnServerRepository';
import { declareHolder } from '../state/HolderScope';
import { FakeUserBloc } from './ShellFakes';
import { ServerSettingWidget } from '../widgets/serversettings/ServerSettingWidget';
import { stubRepository } from './RepositoryFakes';
import { serverBlocWithFakes, type ServerBlocFakes } from './ServerBlocHarness';
import { FakeCoinHistoryBloc } from './ServerTabHarness';
import { renderScreen, type RenderedScreen } from './WidgetHarness';

export interface SettingCards {
  f: ServerBlocFakes;
  /** The player-list holders' repository; every list answers empty and every action succeeds. */
  playerRepo: ZOLTPlayerOnServerRepository;
  lists: { whitelist: WhitelistBloc; operators: OperatorBloc; bans: BanBloc };
}

/** A `ServerBloc` over fakes and the three player-list holders over one stubbed repository. */
export function settingCardHolders(): SettingCards {
  const f = serverBlocWithFakes();
  // The three list holders share this one repository, so a test can watch or fail a request of any
  // of them through `playerRepo`.
  const playerRepo = stubRepository(new ZOLTPlayerOnServerRepository());
  // The fetches need an array as their answer, while the actions below resolve with nothing. A
  // later `mockRejectedValue` on one of them replaces its answer for that request only.
  for (const request of ['fetchWhitelistedPlayer', 'fetchOppedPlayer', 'fetchBannedPlayer'] as const) vi.mocked(playerRepo[request]).mockResolvedValue([]);
  for (const request of ['whitelistPlayer', 'removePlayerFromWhitelist', 'opPlayer', 'deopPlayer', 'banPlayer', 'unbanPlayer'] as const) vi.mocked(playerRepo[request]).mockResolvedValue();
  return { f, playerRepo, lists: { whitelist: new WhitelistBloc(playerRepo), operators: new OperatorBloc(playerRepo), bans: new BanBloc(playerRepo) } };
}

/** Renders screen parts below the holders, after the record has loaded unless told otherwise. */
export async function renderSettingCards(cards: SettingCards, options: { loaded?: boolean; ui?: ReactNode } = {}): Promise<RenderedScreen> {
  // Goes through the holder's own fetch instead of assigning a response, and is awaited so that
  // the first render already has its result. With `loaded: false` the cards mount on the state the
  // holder has at that point.
  if (options.loaded ?? true) await cards.f.bloc.fetchServerInformations(true);
  // The lists are initialised by hand before the mount, always in English. The loop does not wait
  // for anything `init` may start.
  for (const bloc of Object.values(cards.lists)) bloc.init('en');
  const rendered = renderScreen(options.ui ?? <ServerSettingWidget />, [
    declareHolder(ServerBloc, () => cards.f.bloc),
    declareHolder(WhitelistBloc, () => cards.lists.whitelist),
    declareHolder(OperatorBloc, () => cards.lists.operators),
    declareHolder(BanBloc, () => cards.lists.bans),
    // The domain and slot cards' coin purchases.
    declareHolder(UserBloc, () => new FakeUserBloc() as unknown as UserBloc),
    declareHolder(CoinHistoryBloc, () => new FakeCoinHistoryBloc() as unknown as CoinHistoryBloc),
    declareHolder(PurchaseBloc, () => new PurchaseBloc()),
  ]);
  // Lets promise callbacks that are already queued run inside `act`, so the state updates they
  // cause are applied before the test looks at the screen.
  await act(() => Promise.resolve());
  return rendered;
}

/** Opens a card by a tap on its header. */
export async function openCard(testId: string): Promise<HTMLElement> {
  const card = screen.getByTestId(testId);
  // Relies on the header being the first button in the card's markup. A button placed before it
  // would receive the tap instead, and a card without buttons makes the query throw.
  await userEvent.click(within(card).getAllByRole('button')[0]);
  return card;
}

/**
 * Gives undefined, not an empty string, when the card shows no status element.
 */
export const cardStatus = (card: HTMLElement) => card.querySelector('.card-header-status')?.textContent;
