/*
 * Supplies fake holders for the app's shell and renders a home widget under them with a registry,
 * a locale and a navigator. A test creates one set of fakes, turns it into holder declarations,
 * renders, and then drives the screen by setting responses on the same fakes. The fakes extend the
 * real `ChangeNotifier`, so a `set` call reaches mounted widgets through the normal listener path.
 * Their methods are mostly spies that record the call and change nothing, which leaves every move
 * from loading to loaded to the test.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AuthenticationBloc } from '../blocs/AuthenticationBloc';
import { BanBloc } from '../blocs/BanBloc';
import { CoinHistoryBloc } from '../blocs/CoinHistoryBloc';
import { CouponModelBloc } from '../blocs/CouponModelBloc';
import { DiscordModelBloc } from '../blocs/DiscordModelBloc';
import { FAQModelBloc } from '../blocs/FAQModelBloc';
import { InformationModelBloc } from '../blocs/InformationModelBloc';
import { InternetConnectionBloc } from '../blocs/InternetConnectionBloc';
import { OperatorBloc } from '../blocs/OperatorBloc';
import { OtherAppsBloc } from '../blocs/OtherAppsBloc';
import { PurchaseBloc, purchaseBlocCreate } from '../blocs/PurchaseBloc';
import type { ServerMap } from '../models/map/ServerMap';
import { PluginBloc } from '../blocs/PluginBloc';
import { RemoteConfigBloc } from '../blocs/RemoteConfigBloc';
import { ServerBloc } from '../blocs/ServerBloc';
import { ServerMapBloc } from '../blocs/ServerMapBloc';
import { ThemeProvider } from '../blocs/ThemeProvider';
import { UserBloc } from '../blocs/UserBloc';
import { WhitelistBloc } from '../blocs/WhitelistBloc';
import type { AppLocale } from '../generated/i18n/GeneratedLocalizationsDelegate';
import { AuthenticationState } from '../models/authentication/AuthenticationState';
import { ZOLTHostingUser } from '../models/data/ZOLTHostingUser';
import type { CoinHistory } from '../models/help/CoinHistory';
import type { Discord } from '../models/help/Discord';
import type { FullActiveServerMapInfo } from '../models/map/FullActiveServerMapInfo';
import type { FAQ } from '../models/help/FAQ';
import type { Plugin } from '../models/plugin/Plugin';
import type { Server } from '../models/Server';
import type { ZOLTPlayerOnServer } from '../models/ZOLTPlayerOnServer';
import type { AuthUser } from '../platform/AuthService';
import { InformationRepository } from '../repositories/InformationRepository';
import { OtherAppRepository } from '../repositories/OtherAppRepository';
import { ApiResponse } from '../service/ApiResponse';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { declareHolder, HolderRegistry, HolderScope, type HolderDeclaration, type HolderKey } from '../state/HolderScope';
import { Navigator } from '../state/Navigator';
import { NavigatorState } from '../state/NavigatorState';
import { coinShopHolders } from './CoinShopHarness';
import { AppLocaleContext } from '../widgets/pages/AppLocale';

/* Stand-ins of the shell's holders for component tests: fields the test sets, methods it watches. */

export const signedInUser: AuthUser = { uid: 'u1', getIdToken: async () => 'token', isAnonymous: false, providerData: [] };

/**
 * Starts in the loading state and changes only through `set`, `setRegion` and
 * `finishAuthenticationState`, or by direct assignment, which notifies nobody.
 */
export class FakeAuthenticationBloc extends ChangeNotifier {
  authenticationState: AuthenticationState = AuthenticationState.loading;
  // What the help tab's account card reads.
  linkingWithGoogle = false;
  photoUrl: string | null = null;
  /**
   * The state change and the notification happen synchronously, before the returned promise
   * resolves, because the body has no `await`. The state then stays at generating until the test
   * or the screen calls `finishAuthenticationState`. The region itself is ignored and can only be
   * checked on the spy.
   */
  setRegion = vi.fn(async (_region: number): Promise<AuthUser | null> => {
    this.authenticationState = AuthenticationState.generating;
    this.notifyListeners();
    return signedInUser;
  });
  finishAuthenticationState = vi.fn(() => this.set(AuthenticationState.authenticated));
  /**
   * Records the call but leaves `authenticationState` alone. A test that needs the signed-out
   * screen has to set that state itself.
   */
  logout = vi.fn(async (_options?: { googleLogOut?: boolean }): Promise<void> => undefined);
  login = vi.fn(async () => null);

  set(state: AuthenticationState): void {
    this.authenticationState = state;
    this.notifyListeners();
  }
}

export class FakeUserBloc extends ChangeNotifier {
  /**
   * Stays loading until a test calls `set`, since neither `init` nor `fetchUserInformations`
   * delivers a user.
   */
  userApiResponse: ApiResponse<ZOLTHostingUser> = ApiResponse.loading('Loading');
  init = vi.fn((_errorCallBack?: () => void) => undefined);
  fetchUserInformations = vi.fn(async (): Promise<void> => undefined);
  claimRateReward = vi.fn(async (): Promise<void> => undefined);

  /**
   * Stores the response before notifying, so listeners that read the field during the notification
   * see the new value.
   */
  set(response: ApiResponse<ZOLTHostingUser>): void {
    this.userApiResponse = response;
    this.notifyListeners();
  }
}

export function userRecord(fields: { id?: number; coins?: number; banned?: boolean | null } = {}): ZOLTHostingUser {
  // `banned` is tested against undefined rather than defaulted with `??`, because null is a value
  // of its own here: `userRecord()` gives false, `userRecord({ banned: null })` gives null. For
  // coins, `??` keeps a zero, so `userRecord({ coins: 0 })` has 0 and not 150.
  return new ZOLTHostingUser(fields.id ?? 7, fields.coins ?? 150, null, null, null, 3, fields.banned === undefined ? false : fields.banned);
}

/**
 * Plain fields and methods in place of the real server holder. Widgets receive it through a cast,
 * so the type checker does not report a member they read that is not declared here.
 */
export class FakeServerBloc extends ChangeNotifier {
  serverApiResponse: ApiResponse<Server> = ApiResponse.loading('Loading');
  serverRecreatingLoading = false;
  // What the dashboard tab reads.
  quickControlBusy = false;
  starting = false;
  playersResponse: ApiResponse<ZOLTPlayerOnServer[]> = ApiResponse.loading('Loading');
  dashboardPlayerCategoryIndex = 0;
  dashboardPlayerLoading = false;
  /**
   * A completed response is not enough: one that completed with null still counts as not loaded,
   * as does a response that is loading or failed.
   */
  loaded(): boolean {
    return this.serverApiResponse.isCompleted && this.serverApiResponse.data !== null;
  }
  // What the "Server" tab and its cards read before anything has loaded.
  priceModelsResponse = null;
  savingSettings = false;
  selectedServerListTags = null;
  /**
   * Fixed at false and not a spy. A test that needs loaded softwares or unsaved settings assigns
   * another function to the field.
   */
  loadedServerSoftwares = (): boolean => false;
  hasUnsavedSettings = (): boolean => false;
  activatingServerSoftware = false;
  refetchIfFailed = vi.fn(async (): Promise<void> => undefined);
  init = vi.fn(() => undefined);
  fetchServerInformations = vi.fn(async (_reset: boolean): Promise<void> => undefined);
  /**
   * Records the continent, locale and user but creates no server. The response stays as it was
   * until the test calls `set`.
   */
  initServer = vi.fn(async (_continent: number, _locale: string, _user: AuthUser): Promise<void> => undefined);
  /**
   * Raises the flag and notifies, as at the start of a recreation, and never lowers it. To play
   * the end, a test sets `serverRecreatingLoading` to false and then calls `set`, which stores the
   * new response and notifies.
   */
  recreateServer = vi.fn(async () => {
    this.serverRecreatingLoading = true;
    this.notifyListeners();
  });

  set(response: ApiResponse<Server>): void {
    this.serverApiResponse = response;
    this.notifyListeners();
  }
}

/**
 * One class serves six holders: operators, whitelist, bans, coin history, maps and plugins. Each
 * gets its own instance carrying all the fields, so a response must be set on the matching
 * instance: `banApiResponse` assigned on the whitelist fake never reaches a widget that reads the
 * ban holder. There is no `set` helper, and assigning a field notifies nobody, so fill the lists
 * before rendering.
 */
export class FakeListBloc extends ChangeNotifier {
  // The lists the "Server" tab's cards show.
  whitelistApiResponse: ApiResponse<ZOLTPlayerOnServer[]> = ApiResponse.loading('Loading');
  operatorApiResponse: ApiResponse<ZOLTPlayerOnServer[]> = ApiResponse.loading('Loading');
  banApiResponse: ApiResponse<ZOLTPlayerOnServer[]> = ApiResponse.loading('Loading');
  init = vi.fn((_languageCode: string) => undefined);
  fetchOperatorInformations = vi.fn(async (): Promise<void> => undefined);
  fetchWhitelistInformations = vi.fn(async (): Promise<void> => undefined);
  fetchbanInformations = vi.fn(async (): Promise<void> => undefined);
  // What the help tab's coin history reads.
  coinHistoryApiResponse: ApiResponse<CoinHistory[]> = ApiResponse.loading('Loading');
  loadingMore = false;
  fetchCoinHistoryInformation = vi.fn(async (): Promise<void> => undefined);
  fetchMoreCoinHistoryInformation = vi.fn(async (): Promise<void> => undefined);
  // What the Plugins tab reads.
  pluginActiveApiResponse: ApiResponse<Plugin[]> = ApiResponse.loading('Loading');
  pluginApiResponse: ApiResponse<Plugin[]> = ApiResponse.loading('Loading');
  /**
   * Only counts calls. A failed response stays failed after it, so a retry has to be played by
   * assigning the next response.
   */
  refetchIfFailed = vi.fn(async (): Promise<void> => undefined);
  // What the Maps tab reads.
  serverMapActiveApiResponse: ApiResponse<FullActiveServerMapInfo[]> = ApiResponse.loading('Loading');
  // What the main page reads ahead for the shops' first pictures.
  visiblePlugins: Plugin[] = [];
  /**
   * Still loading by default, while `visiblePlugins` and `customMaps` start as empty lists, so
   * code that walks those two needs no setup.
   */
  serverMapApiResponse: ApiResponse<ServerMap[]> = ApiResponse.loading('Loading');
  customMaps: ServerMap[] = [];
}

export class FakeDiscordModelBloc extends ChangeNotifier {
  inviteLink: string | null = null;
  discordApiResponse: ApiResponse<Discord> = ApiResponse.loading('Fetching Discord Informations');

  /**
   * Returns the fake itself so that it can be chained onto the constructor. It sets the invite
   * link only: `discordApiResponse` stays loading and no listener is told, so it has to run before
   * the render.
   */
  loaded(link = 'https://discord.gg/zolt'): this {
    this.inviteLink = link;
    return this;
  }
}

export class FakeFAQModelBloc extends ChangeNotifier {
  faqApiResponse: ApiResponse<FAQ[]> = ApiResponse.loading('Fetching FAQs');
  init = vi.fn((_languageCode: string) => undefined);
}

/**
 * Keeps the concrete fake types, so tests reach `set` and the spies without casts. The holder
 * declarations hide these types behind the real classes.
 */
export interface ShellFakes {
  authentication: FakeAuthenticationBloc;
  user: FakeUserBloc;
  server: FakeServerBloc;
  operators: FakeListBloc;
  whitelist: FakeListBloc;
  bans: FakeListBloc;
  coinHistory: FakeListBloc;
  serverMaps: FakeListBloc;
  plugins: FakeListBloc;
  faq: FakeFAQModelBloc;
  discord: FakeDiscordModelBloc;
  /** The order in which the holders were first read. */
  created: string[];
}

/**
 * Makes new fakes and an empty `created` list on every call, so tests share no state. The set
 * given to `shellHolders` must be the one the test keeps, or its changes reach nothing on screen.
 */
export function createShellFakes(): ShellFakes {
  return {
    authentication: new FakeAuthenticationBloc(),
    user: new FakeUserBloc(),
    server: new FakeServerBloc(),
    operators: new FakeListBloc(),
    whitelist: new FakeListBloc(),
    bans: new FakeListBloc(),
    coinHistory: new FakeListBloc(),
    serverMaps: new FakeListBloc(),
    plugins: new FakeListBloc(),
    faq: new FakeFAQModelBloc(),
    discord: new FakeDiscordModelBloc(),
    created: [],
  };
}

/**
 * Binds an existing fake to the class under which widgets look the holder up.
 */
function fake<T extends ChangeNotifier>(key: HolderKey<T>, holder: ChangeNotifier, created: string[]): HolderDeclaration {
  return declareHolder(key, () => {
    // Runs when the factory is called, not when the fake is constructed, which is what makes the
    // list an order of first reads. If `ServerBloc` is read before `BanBloc`, the list holds their
    // names in that order, whatever their order in the declarations.
    created.push(key.name);
    return holder as unknown as T;
  });
}

/**
 * Declares fakes where tests steer the state and real holders elsewhere. Only holders declared
 * through `fake` leave their name in `created`, so a real one such as `ThemeProvider` or
 * `PurchaseBloc` never shows up when a test checks the order.
 */
export function shellHolders(fakes: ShellFakes): HolderDeclaration[] {
  return [
    declareHolder(ThemeProvider, () => new ThemeProvider()),
    fake(AuthenticationBloc, fakes.authentication, fakes.created),
    fake(UserBloc, fakes.user, fakes.created),
    declareHolder(InternetConnectionBloc, () => new InternetConnectionBloc()),
    fake(DiscordModelBloc, fakes.discord, fakes.created),
    fake(ServerBloc, fakes.server, fakes.created),
    fake(BanBloc, fakes.bans, fakes.created),
    fake(WhitelistBloc, fakes.whitelist, fakes.created),
    fake(OperatorBloc, fakes.operators, fakes.created),
    fake(CoinHistoryBloc, fakes.coinHistory, fakes.created),
    declareHolder(PurchaseBloc, purchaseBlocCreate),
    fake(ServerMapBloc, fakes.serverMaps, fakes.created),
    fake(PluginBloc, fakes.plugins, fakes.created),
    fake(FAQModelBloc, fakes.faq, fakes.created),
    declareHolder(CouponModelBloc, () => new CouponModelBloc()),
    // The dashboard's own holders, over repositories that answer at once with nothing.
    declareHolder(RemoteConfigBloc, () => new RemoteConfigBloc()),
    declareHolder(OtherAppsBloc, () => new OtherAppsBloc(quietRepository(new OtherAppRepository(), 'fetchOtherApps', []))),
    declareHolder(InformationModelBloc, () => new InformationModelBloc(quietRepository(new InformationRepository(), 'fetchInformation', null))),
    ...coinShopHolders(),
  ];
}

/** A repository whose one fetch answers at once, so no test reaches the network. */
function quietRepository<R extends object, K extends keyof R>(repository: R, method: K, answer: unknown): R {
  // The spy sits on this one instance, so other repositories of the class keep their real method.
  // The casts switch off type checking for both the method and its answer: the caller must pass
  // the shape the holder expects, such as an empty list for `fetchOtherApps`. Restoring all mocks
  // in the middle of a test would bring the real fetch back.
  vi.spyOn(repository, method as never).mockImplementation((async () => answer) as never);
  return repository;
}

export interface RenderedShell {
  navigator: NavigatorState;
  registry: HolderRegistry;
}

/** Renders a home under the given holders and a navigator, as the root does. */
export function renderShell(home: ReactNode, holders: HolderDeclaration[], locale: AppLocale = { languageCode: 'en', countryCode: 'US' }): RenderedShell {
  // Built here and not left to `HolderScope`, so that the test gets the same registry the widgets
  // use.
  const registry = new HolderRegistry(holders);
  // Created outside the tree for the same reason: the test can inspect or drive navigation from
  // the returned object, without a widget in between.
  const navigator = new NavigatorState();
  render(
    <HolderScope holders={holders} registry={registry}>
      <AppLocaleContext.Provider value={locale}>
        <Navigator state={navigator} home={home} />
      </AppLocaleContext.Provider>
    </HolderScope>,
  );
  return { navigator, registry };
}

/** jsdom draws no canvas (the blur-hash placeholder) and says so on every try. */
export function quietCanvas(): void {
  // Null is the standard answer for an unavailable context, so drawing code has to take its
  // no-context path. The spy is on the prototype and therefore covers every canvas until the mocks
  // are restored.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
}
