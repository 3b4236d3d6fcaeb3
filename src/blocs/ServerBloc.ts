import { GameMode, Server, ServerStatus } from '../models/Server';
import type { PriceModel } from '../models/PriceModel';
import type { ServerListTagModel } from '../models/ServerListTagModel';
import type { ServerSoftware } from '../models/ServerSoftware';
import type { SoftPurchaseResponse } from '../models/SoftPurchaseResponse';
import { SoftPurchaseResponseStatus } from '../models/SoftPurchaseResponse';
import type { ZOLTPlayerOnServer } from '../models/ZOLTPlayerOnServer';
import type { AuthUser } from '../platform/AuthService';
import { ServerRepository, type Continent } from '../repositories/ServerRepository';
import { ServerSettingsRepository } from '../repositories/ServerSettingsRepository';
import { ZOLTPlayerOnServerRepository } from '../repositories/ZOLTPlayerOnServerRepository';
import { afterFailure, ApiResponse, Status } from '../service/ApiResponse';
import { failureText } from '../service/AppException';
import { debugPrint, succeeds } from '../service/DebugLog';
import { NetworkService } from '../service/NetworkService';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { DateTime } from '../utils/DateTime';
import { encodeQueryValue } from '../utils/UriComponent';

const REFRESH_PERIOD_MS = 15_000;
const QUICK_CONTROL_WAIT_MS = 15_000;
const RECREATE_WAIT_MS = 10_000;
const INIT_WAIT_MS = 3_000;

/** The game settings that the "More Settings" card edits, each taken from the record field of its name. */
export interface GameSettings {
  spawnProtection: number | null;
  welcomeMessage: string | null;
  joinMessage: string | null;
  quitMessage: string | null;
  pvp: boolean | null;
  achievements: boolean | null;
  damage: boolean | null;
  alwaysDay: boolean | null;
  hardcore: boolean | null;
  gameMode: GameMode | null;
  motd: string | null;
  keepInventory: boolean | null;
  mobSpawning: boolean | null;
  difficulty: number | null;
}

export type GameSettingKey = keyof GameSettings;

/** The order in which every operation on the settings goes through them. */
export const GAME_SETTING_KEYS: readonly GameSettingKey[] = [
  'spawnProtection',
  'welcomeMessage',
  'joinMessage',
  'quitMessage',
  'pvp',
  'achievements',
  'damage',
  'alwaysDay',
  'hardcore',
  'gameMode',
  'motd',
  'keepInventory',
  'mobSpawning',
  'difficulty',
];

type Sender<K extends GameSettingKey> = (repository: ServerSettingsRepository, value: NonNullable<GameSettings[K]>) => Promise<void>;

/** How each setting is sent; hardcore has no control in the app and is never sent. */
const SENDERS: { [K in GameSettingKey]: Sender<K> | null } = {
  spawnProtection: (r, v) => r.setSpawnProtection(v),
  welcomeMessage: (r, v) => r.setWelcomeMessage(v),
  joinMessage: (r, v) => r.setJoinMessage(v),
  quitMessage: (r, v) => r.setQuitMessage(v),
  pvp: (r, v) => r.setPvP(v),
  achievements: (r, v) => r.setAchievements(v),
  damage: (r, v) => r.setDamage(v),
  alwaysDay: (r, v) => r.setAlwaysDay(v),
  hardcore: null,
  gameMode: (r, v) => r.setGamemode(v),
  motd: (r, v) => r.setMOTD(v),
  keepInventory: (r, v) => r.setKeepInventory(v),
  mobSpawning: (r, v) => r.setMobSpawning(v),
  difficulty: (r, v) => r.setDifficulty(v),
};

function emptySettings(): GameSettings {
  return {
    spawnProtection: null,
    welcomeMessage: null,
    joinMessage: null,
    quitMessage: null,
    pvp: null,
    achievements: null,
    damage: null,
    alwaysDay: null,
    hardcore: null,
    gameMode: null,
    motd: null,
    keepInventory: null,
    mobSpawning: null,
    difficulty: null,
  };
}

function settingsOf(record: Server | null): GameSettings {
  const settings = emptySettings();
  if (record) for (const key of GAME_SETTING_KEYS) (settings[key] as GameSettings[typeof key]) = record[key];
  return settings;
}

/** The entry with the given online flag: itself when it has it already. */
function withOnline(player: ZOLTPlayerOnServer, online: boolean): ZOLTPlayerOnServer {
  return player.online === online ? player : player.copyWith({ online });
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Whether a fetched field holds nothing usable, so that the connection's return should fetch it. */
function missing<T>(response: ApiResponse<T> | null): boolean {
  return response === null || response.status !== Status.COMPLETED || response.data === null;
}

export interface ServerBlocRepositories {
  serverRepository?: ServerRepository;
  serverSettingsRepository?: ServerSettingsRepository;
  playerRepository?: ZOLTPlayerOnServerRepository;
}

/**
 * The account's one hosted server: its record, what is fetched around it, the 15 s refresh, the
 * edit copies of its settings and the actions on it.
 */
export class ServerBloc extends ChangeNotifier {
  readonly serverRepository: ServerRepository;
  readonly serverSettingsRepository: ServerSettingsRepository;
  /** COMPLETED without data: the account has no server yet. */
  serverApiResponse: ApiResponse<Server> = ApiResponse.loading('Loading');
  domainCostsApiResponse: ApiResponse<number> | null = null;
  priceModelsResponse: ApiResponse<PriceModel[]> | null = null;
  serverSoftwaresResponse: ApiResponse<ServerSoftware[]> = ApiResponse.loading('Loading');
  /** All players, or the last name search, with the online flags merged from the record. */
  playersResponse: ApiResponse<ZOLTPlayerOnServer[]> = ApiResponse.loading('Loading');
  serverListTagsResponse: ApiResponse<ServerListTagModel[]> = ApiResponse.loading('Loading');
  readonly playerRepository: ZOLTPlayerOnServerRepository;
  whitelistChanging = false;
  /** 0 online players, 1 all players. */
  dashboardPlayerCategoryIndex = 0;
  refreshTimer: ReturnType<typeof setInterval> | null = null;
  savingServerListSettings = false;
  showInServerList: boolean | null = null;
  /** Tag id to whether it is selected, in the order of the selectable tags, then ids added later. */
  selectedServerListTags: Map<number, boolean> | null = null;
  serverListDescription: string | null = null;
  resetBannerRequested = false;
  /** The entry's copies hold edits that the backend refused or never answered. */
  private serverListEditsUnsent = false;
  savingSettings = false;
  quickControlBusy = false;
  starting = false;
  dashboardPlayerLoading = false;
  /** Local time of the last price-model purchase answered VALID; memory only. */
  lastSlotChange: DateTime | null = null;
  activatingServerSoftware = false;
  serverRecreatingLoading = false;
  initialized = false;

  private saved: GameSettings = emptySettings();
  private edited: GameSettings = emptySettings();
  /** Counts the user's edits per setting, so a save can tell edits made while it ran. */
  private readonly editCounts = new Map<GameSettingKey, number>();
  private settingsCopiesFilled = false;
  /** The tag selection was built before any tag list had loaded. */
  private tagSelectionWithoutTags = false;
  /** Polls a generating server while the periodic refresh has not started yet. */
  private generationTimer: ReturnType<typeof setInterval> | null = null;
  private playerFetchesStarted = 0;
  private runningNameSearches = 0;

  private readonly onInternetBack = () => {
    if (!this.loaded()) void this.refreshRecordAndTags(true);
    if (missing(this.domainCostsApiResponse)) void this.fetchDomainCostsInformations();
    if (missing(this.priceModelsResponse)) void this.fetchPriceModelInformations();
    if (!this.loadedServerSoftwares()) void this.fetchServerSoftwareInformations();
    if (this.playersResponse.status === Status.ERROR || this.playersResponse.data === null) void this.fetchAllPlayerInformations();
  };

  constructor(repositories: ServerBlocRepositories = {}) {
    super();
    this.serverRepository = repositories.serverRepository ?? new ServerRepository();
    this.serverSettingsRepository = repositories.serverSettingsRepository ?? new ServerSettingsRepository();
    this.playerRepository = repositories.playerRepository ?? new ZOLTPlayerOnServerRepository();
  }

  /** First fetches, the 15 s refresh and the internet-back callback; once. */
  init(): void {
    debugPrint('Server Bloc Init');
    if (this.initialized) return;
    this.initialized = true;
    void this.fetchDomainCostsInformations();
    void this.fetchPriceModelInformations();
    void this.fetchAllPlayerInformations();
    void this.fetchServerSoftwareInformations();
    void this.fetchServerInformations(true);
    this.refreshTimer = setInterval(() => void this.refreshRecordAndTags(false), REFRESH_PERIOD_MS);
    this.syncGenerationPoll();
    NetworkService.instance().registerInternetBackCallbackFunction(this.onInternetBack);
  }

  override dispose(): void {
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
    if (this.generationTimer !== null) clearInterval(this.generationTimer);
    this.generationTimer = null;
    NetworkService.instance().removeInternetBackCCallbackFunction(this.onInternetBack);
    super.dispose();
  }

  loaded(): boolean {
    return this.serverApiResponse.isCompleted && this.serverApiResponse.data !== null && this.serverListTagsResponse.isCompleted;
  }

  loadedServerSoftwares(): boolean {
    return this.serverSoftwaresResponse.isCompleted && (this.serverSoftwaresResponse.data?.length ?? 0) > 0;
  }

  /**
   * Fetches again the lists whose cards the "Server" tab hides until they have loaded, when their
   * last fetch failed without any good data: what the tab does when it is opened.
   */
  async refetchIfFailed(): Promise<void> {
    const fetches: Promise<void>[] = [];
    if (this.serverListTagsResponse.status === Status.ERROR) fetches.push(this.fetchServerListTags());
    if (this.serverSoftwaresResponse.status === Status.ERROR) fetches.push(this.fetchServerSoftwareInformations());
    await Promise.all(fetches);
  }

  // ---- The record ----

  /** Fetches the record; with `reset`, a new or changed record also replaces the edit copies. */
  async fetchServerInformations(reset: boolean): Promise<void> {
    await this.fetchRecord(reset);
  }

  /** One fetch of the record; true when it fetched the tag list too. */
  private async fetchRecord(reset: boolean): Promise<boolean> {
    try {
      const record = await this.serverRepository.fetchServerInformation();
      const shown = this.serverApiResponse;
      if (shown.isCompleted && (record === null || record.equals(shown.data))) return false;
      if (record === null) {
        this.serverApiResponse = ApiResponse.completed<Server>(null);
        this.notifyListeners();
        this.syncGenerationPoll();
        return false;
      }
      const previous = shown.data;
      this.serverApiResponse = ApiResponse.completed(record);
      if (this.playersResponse.isCompleted) this.updateOnlinePlayers(record);
      this.notifyListeners();
      this.syncGenerationPoll();
      await this.fetchServerListTags();
      // Copies that were never filled, or filled from a server still being generated, hold no
      // edits of the user's: fill them from the first real record whatever the caller asked.
      if (reset || !this.settingsCopiesFilled || previous?.serverStatus === ServerStatus.GENERATION) {
        this.resetSettings();
        // A running entry save settles the entry's copies itself when its answer is known.
        if (!this.savingServerListSettings) this.resetServerListSettings();
      }
      this.notifyListeners();
      return true;
    } catch (error) {
      this.serverApiResponse = afterFailure(this.serverApiResponse, failureText(error));
      this.notifyListeners();
      this.syncGenerationPoll();
      return false;
    }
  }

  /**
   * The periodic refresh and the connection's return: the record, and the tag list again while it
   * has not loaded, since a record that stays the same would never fetch it.
   */
  private async refreshRecordAndTags(reset: boolean): Promise<void> {
    const fetchedTags = await this.fetchRecord(reset);
    if (!fetchedTags && !this.serverListTagsResponse.isCompleted) await this.fetchServerListTags();
  }

  /** While the shown record says GENERATION and nothing else refreshes it, fetch it every 15 s. */
  private syncGenerationPoll(): void {
    const generating = this.serverApiResponse.data?.serverStatus === ServerStatus.GENERATION;
    const needed = generating && this.refreshTimer === null && !this.isDisposed;
    if (needed && this.generationTimer === null) {
      this.generationTimer = setInterval(() => void this.refreshRecordAndTags(false), REFRESH_PERIOD_MS);
    } else if (!needed && this.generationTimer !== null) {
      clearInterval(this.generationTimer);
      this.generationTimer = null;
    }
  }

  // ---- Lists and prices ----

  /** The fetch pattern: a good answer replaces the field, a failure keeps good data; notify either way. */
  private async fetchInto<T>(request: () => Promise<T | null>, current: () => ApiResponse<T> | null, store: (r: ApiResponse<T>) => void): Promise<void> {
    try {
      store(ApiResponse.completed(await request()));
    } catch (error) {
      store(afterFailure(current(), failureText(error)));
    }
    this.notifyListeners();
  }

  async fetchServerListTags(): Promise<void> {
    await this.fetchInto(
      () => this.serverRepository.fetchServerListTags(),
      () => this.serverListTagsResponse,
      (r) => {
        this.serverListTagsResponse = r;
        // A selection built while no tag list had loaded knows no tags; nobody could edit it, since
        // the card shows only once the tags have loaded.
        if (r.isCompleted && this.tagSelectionWithoutTags) this.rebuildTagSelection();
      },
    );
  }

  async fetchDomainCostsInformations(): Promise<void> {
    await this.fetchInto(
      () => this.serverRepository.fetchChangeDomainPrice(),
      () => this.domainCostsApiResponse,
      (r) => (this.domainCostsApiResponse = r),
    );
  }

  async fetchPriceModelInformations(): Promise<void> {
    await this.fetchInto(
      () => this.serverRepository.fetchPriceModels(),
      () => this.priceModelsResponse,
      (r) => (this.priceModelsResponse = r),
    );
  }

  async fetchServerSoftwareInformations(): Promise<void> {
    await this.fetchInto(
      () => this.serverRepository.fetchServerSoftwares(),
      () => this.serverSoftwaresResponse,
      (r) => (this.serverSoftwaresResponse = r),
    );
  }

  // ---- Players ----

  async fetchAllPlayerInformations(): Promise<void> {
    await this.fetchPlayers(() => this.playerRepository.fetchAllPlayer(), true);
  }

  async fetchAllPlayerInformationsWithNameFilter(text: string): Promise<void> {
    const query = encodeQueryValue(text);
    await this.fetchPlayers(() => this.playerRepository.fetchAllPlayerWithNameFilter(query), false);
  }

  /** An answer that a newer player fetch has superseded is dropped, so a stale search never wins. */
  private async fetchPlayers(request: () => Promise<ZOLTPlayerOnServer[]>, merge: boolean): Promise<void> {
    const ticket = ++this.playerFetchesStarted;
    try {
      const players = await request();
      if (ticket !== this.playerFetchesStarted) return;
      this.playersResponse = ApiResponse.completed(players);
      const record = this.serverApiResponse.isCompleted ? this.serverApiResponse.data : null;
      if (merge && record) this.updateOnlinePlayers(record);
    } catch (error) {
      if (ticket !== this.playerFetchesStarted) return;
      this.playersResponse = afterFailure(this.playersResponse, failureText(error));
    }
    this.notifyListeners();
  }

  /** One dashboard name search; the busy flag stays until the last running search has ended. */
  async updateFilteredText(text: string): Promise<void> {
    this.runningNameSearches++;
    this.dashboardPlayerLoading = true;
    this.notifyListeners();
    await this.fetchAllPlayerInformationsWithNameFilter(text);
    this.runningNameSearches--;
    this.dashboardPlayerLoading = this.runningNameSearches > 0;
    this.notifyListeners();
  }

  changeDashboardPlayerCategoryIndex(index: number): void {
    if (index === this.dashboardPlayerCategoryIndex) return;
    this.dashboardPlayerCategoryIndex = index;
    if (index === 1) void this.fetchAllPlayerInformations();
    this.notifyListeners();
  }

  /**
   * Replaces the player list by one in which the record's online players are marked online and
   * every other player offline, with those it lacks appended (the record's own entries); no
   * notification. Entries whose flag stays are kept as they are.
   */
  updateOnlinePlayers(record: Server): void {
    const players = this.playersResponse.data;
    if (!players) return;
    const merged = players.map((player) => withOnline(player, false));
    // By name, the first of each, as a search through the list would find them.
    const byName = new Map<string | null | undefined, number>();
    merged.forEach((player, index) => {
      if (!byName.has(player.zoltPlayer?.name)) byName.set(player.zoltPlayer?.name, index);
    });
    for (const online of record.listOfZOLTPlayerOnServer ?? []) {
      const index = byName.get(online.zoltPlayer?.name);
      if (index !== undefined) merged[index] = withOnline(merged[index], true);
      else {
        byName.set(online.zoltPlayer?.name, merged.length);
        merged.push(online);
      }
    }
    this.playersResponse = ApiResponse.completed(merged);
  }

  /**
   * Shows `next` in place of the entry `previous` wherever it is shown (the player list and the
   * record's online players) and notifies; nothing when neither holds it any more.
   */
  replacePlayer(previous: ZOLTPlayerOnServer, next: ZOLTPlayerOnServer): void {
    const swap = (list: readonly ZOLTPlayerOnServer[] | null) => (list?.includes(previous) ? list.map((p) => (p === previous ? next : p)) : null);
    const players = swap(this.playersResponse.data);
    const record = this.serverApiResponse.data;
    const online = swap(record?.listOfZOLTPlayerOnServer ?? null);
    if (players !== null) this.playersResponse = ApiResponse.completed(players);
    if (record && online !== null) this.serverApiResponse = ApiResponse.completed(record.copyWith({ listOfZOLTPlayerOnServer: online }));
    if (players !== null || online !== null) this.notifyListeners();
  }

  // ---- Game settings ----

  private editedValue<K extends GameSettingKey>(key: K): GameSettings[K] {
    return this.edited[key];
  }

  get savedSpawnProtection() { return this.saved.spawnProtection; }
  get savedWelcomeMessage() { return this.saved.welcomeMessage; }
  get savedJoinMessage() { return this.saved.joinMessage; }
  get savedQuitMessage() { return this.saved.quitMessage; }
  get savedPvp() { return this.saved.pvp; }
  get savedAchievements() { return this.saved.achievements; }
  get savedDamage() { return this.saved.damage; }
  get savedAlwaysDay() { return this.saved.alwaysDay; }
  get savedHardcore() { return this.saved.hardcore; }
  get savedGameMode() { return this.saved.gameMode; }
  get savedMotd() { return this.saved.motd; }
  get savedKeepInventory() { return this.saved.keepInventory; }
  get savedMobSpawning() { return this.saved.mobSpawning; }
  get savedDifficulty() { return this.saved.difficulty; }

  get editedSpawnProtection() { return this.editedValue('spawnProtection'); }
  get editedWelcomeMessage() { return this.editedValue('welcomeMessage'); }
  get editedJoinMessage() { return this.editedValue('joinMessage'); }
  get editedQuitMessage() { return this.editedValue('quitMessage'); }
  get editedPvp() { return this.editedValue('pvp'); }
  get editedAchievements() { return this.editedValue('achievements'); }
  get editedDamage() { return this.editedValue('damage'); }
  get editedAlwaysDay() { return this.editedValue('alwaysDay'); }
  get editedHardcore() { return this.editedValue('hardcore'); }
  get editedGameMode() { return this.editedValue('gameMode'); }
  get editedMotd() { return this.editedValue('motd'); }
  get editedKeepInventory() { return this.editedValue('keepInventory'); }
  get editedMobSpawning() { return this.editedValue('mobSpawning'); }
  get editedDifficulty() { return this.editedValue('difficulty'); }

  /** Whether an edited copy differs from its saved copy: what the next save would send. */
  hasUnsavedChange(key: GameSettingKey): boolean {
    return this.edited[key] !== this.saved[key];
  }

  /** Whether the next save would send anything. */
  hasUnsavedSettings(): boolean {
    return GAME_SETTING_KEYS.some((key) => SENDERS[key] !== null && this.hasUnsavedChange(key));
  }

  private edit<K extends GameSettingKey>(key: K, value: GameSettings[K]): void {
    this.edited[key] = value;
    this.editCounts.set(key, (this.editCounts.get(key) ?? 0) + 1);
    this.notifyListeners();
  }

  setSpawnProtection(value: number): void { this.edit('spawnProtection', value); }
  setWelcomeMessage(value: string): void { this.edit('welcomeMessage', value); }
  setJoinMessage(value: string): void { this.edit('joinMessage', value); }
  setQuitMessage(value: string): void { this.edit('quitMessage', value); }
  setPvP(value: boolean): void { this.edit('pvp', value); }
  setAchievements(value: boolean): void { this.edit('achievements', value); }
  setDamage(value: boolean): void { this.edit('damage', value); }
  setAlwaysDay(value: boolean): void { this.edit('alwaysDay', value); }
  setGameMode(value: GameMode): void { this.edit('gameMode', value); }
  setMOTD(value: string): void { this.edit('motd', value); }
  setKeepInventory(value: boolean): void { this.edit('keepInventory', value); }
  setMobSpawning(value: boolean): void { this.edit('mobSpawning', value); }
  setDifficulty(value: number): void { this.edit('difficulty', value); }

  /** Both copies of every setting from the shown record; no notification. */
  resetSettings(): void {
    const record = this.serverApiResponse.data;
    this.saved = settingsOf(record);
    this.edited = settingsOf(record);
    this.settingsCopiesFilled = true;
  }

  /**
   * Sends each edited setting that differs from its saved copy, one after the other, then takes
   * the refetched record's values. A setting whose request failed, or that the user edited again
   * while the save ran, keeps the user's value as an unsaved change instead of losing it.
   * Resolves to whether every setting it sent was accepted; it never fails.
   */
  async saveSettings(): Promise<boolean> {
    this.savingSettings = true;
    this.notifyListeners();
    const editsAtStart = new Map(this.editCounts);
    const failed = new Map<GameSettingKey, GameSettings[GameSettingKey]>();
    for (const key of GAME_SETTING_KEYS) {
      const value = this.edited[key];
      if (value === this.saved[key]) continue;
      if (!(await this.sendSetting(key))) failed.set(key, value);
    }
    await this.fetchServerInformations(false);
    const edited = this.edited;
    this.resetSettings();
    for (const key of GAME_SETTING_KEYS) {
      const editedMeanwhile = (this.editCounts.get(key) ?? 0) !== (editsAtStart.get(key) ?? 0);
      if (editedMeanwhile) (this.edited[key] as GameSettings[typeof key]) = edited[key];
      else if (failed.has(key)) (this.edited[key] as GameSettings[typeof key]) = failed.get(key) as GameSettings[typeof key];
    }
    this.savingSettings = false;
    this.notifyListeners();
    return failed.size === 0;
  }

  /** Sends one setting's edited value; false when the request failed (logged). */
  private async sendSetting<K extends GameSettingKey>(key: K): Promise<boolean> {
    const send = SENDERS[key] as Sender<K> | null;
    const value = this.edited[key];
    if (send === null || value === null) return true;
    try {
      await send(this.serverSettingsRepository, value as NonNullable<GameSettings[K]>);
      return true;
    } catch (error) {
      debugPrint(failureText(error));
      return false;
    }
  }

  // ---- Public server-list entry ----

  /** The entry's edit state from the shown record; no notification. */
  resetServerListSettings(): void {
    const record = this.serverApiResponse.data;
    this.showInServerList = record?.showInServerList ?? null;
    this.serverListDescription = record?.serverListDescription ?? null;
    this.rebuildTagSelection();
    this.serverListEditsUnsent = false;
  }

  /** Whether the next entry save would send what the backend does not hold yet: a failed save's edits or a banner delete. */
  hasUnsavedServerListSettings(): boolean {
    return this.serverListEditsUnsent || this.resetBannerRequested;
  }

  private rebuildTagSelection(): void {
    const record = this.serverApiResponse.data;
    const selection = new Map<number, boolean>();
    for (const tag of this.serverListTagsResponse.data ?? []) {
      if (tag.id === null) continue;
      selection.set(tag.id, record?.serverListTags?.some((t) => t.id === tag.id) ?? false);
    }
    this.selectedServerListTags = selection;
    this.tagSelectionWithoutTags = !this.serverListTagsResponse.isCompleted;
  }

  setShowInServerList(value: boolean): void {
    this.showInServerList = value;
    this.notifyListeners();
  }

  setServerListDescription(text: string): void {
    this.serverListDescription = text;
    this.notifyListeners();
  }

  setServerListTag(tagId: number, selected: boolean): void {
    this.selectedServerListTags ??= new Map();
    this.selectedServerListTags.set(tagId, selected);
    this.notifyListeners();
  }

  changeResetImage(): void {
    this.resetBannerRequested = true;
    this.notifyListeners();
  }

  /** A new banner was uploaded: a delete still waiting for the next save is dropped; no notification. */
  clearResetBannerRequest(): void {
    this.resetBannerRequested = false;
  }

  /**
   * Sends the entry, fetches the record and takes the edit state from it. When the entry was not
   * accepted, the user's edits stay in the copies instead, so that the next save sends them again.
   * Resolves to whether the entry was accepted; it never fails.
   */
  async saveServerListSettings(): Promise<boolean> {
    this.savingServerListSettings = true;
    this.notifyListeners();
    const tags = [...(this.selectedServerListTags ?? new Map<number, boolean>())].filter(([, on]) => on).map(([id]) => id);
    const accepted = await succeeds(
      () => this.serverSettingsRepository.updateServerListSettings(this.showInServerList ?? false, this.serverListDescription ?? '', tags),
      failureText,
    );
    await this.fetchServerInformations(true);
    this.savingServerListSettings = false;
    if (accepted) this.resetServerListSettings();
    else this.serverListEditsUnsent = true;
    this.notifyListeners();
    return accepted;
  }

  /** Deletes the stored banner; a delete that failed stays requested for the next save. */
  async resetBanner(): Promise<boolean> {
    const deleted = await succeeds(() => this.serverSettingsRepository.deleteServerBanner(), failureText);
    if (deleted) this.resetBannerRequested = false;
    return deleted;
  }

  // ---- Actions ----

  startServer(): Promise<void> {
    return this.quickControl(true);
  }

  stopServer(): Promise<void> {
    return this.quickControl(false);
  }

  private async quickControl(start: boolean): Promise<void> {
    if (this.quickControlBusy) return;
    this.starting = start;
    this.quickControlBusy = true;
    this.notifyListeners();
    await this.logged(() => (start ? this.serverRepository.startServer() : this.serverRepository.stopServer()));
    await wait(QUICK_CONTROL_WAIT_MS);
    await this.fetchServerInformations(true);
    this.quickControlBusy = false;
    this.notifyListeners();
  }

  async recreateServer(): Promise<void> {
    this.serverRecreatingLoading = true;
    this.notifyListeners();
    await this.logged(() => this.serverRepository.recreateServer());
    await wait(RECREATE_WAIT_MS);
    await this.fetchServerInformations(true);
    this.serverRecreatingLoading = false;
    this.notifyListeners();
  }

  /** Creates the server at first start; `locale` is the app's current locale tag. */
  async initServer(continent: Continent, locale: string, user: AuthUser): Promise<void> {
    debugPrint('Init Server');
    try {
      this.serverApiResponse = ApiResponse.completed(new Server(ServerStatus.GENERATION));
      this.notifyListeners();
      this.syncGenerationPoll();
      await this.serverRepository.initServer(locale, continent, user);
      debugPrint('Init Server completed');
      await wait(INIT_WAIT_MS);
      await this.fetchServerInformations(true);
    } catch (error) {
      debugPrint(`Init Server error ${failureText(error)}`);
      this.serverApiResponse = ApiResponse.error(failureText(error));
      this.notifyListeners();
      this.syncGenerationPoll();
    }
  }

  /**
   * Moves the switch at once by showing a copy of the record with the new flag, which the next
   * record comparison then sees; the refetch shows what the backend did. Resolves to false when the
   * backend refused the switch, so that the screen can say so; a turn ignored while another runs, or
   * before a record is there, sends nothing and is no failure.
   */
  async setWhitelist(value: boolean): Promise<boolean> {
    const record = this.serverApiResponse.isCompleted ? this.serverApiResponse.data : null;
    if (this.whitelistChanging || record === null) return true;
    this.whitelistChanging = true;
    this.serverApiResponse = ApiResponse.completed(record.copyWith({ whitelist: value }));
    this.notifyListeners();
    const accepted = await this.logged(() => this.serverRepository.setWhitelist(value));
    await this.fetchServerInformations(true);
    this.whitelistChanging = false;
    return accepted;
  }

  async activateNewServerSoftware(id: number): Promise<SoftPurchaseResponse | null> {
    if (this.activatingServerSoftware) return null;
    this.activatingServerSoftware = true;
    this.notifyListeners();
    const answer = await this.purchase(() => this.serverRepository.activateServerSoftware(id));
    this.activatingServerSoftware = false;
    this.notifyListeners();
    await this.fetchServerInformations(true);
    return answer;
  }

  async buyNewPriceModel(id: number): Promise<SoftPurchaseResponse | null> {
    const answer = await this.purchase(() => this.serverRepository.buyPriceModel(id));
    if (answer?.softPurchaseResponseStatus === SoftPurchaseResponseStatus.VALID) this.lastSlotChange = DateTime.now();
    await this.fetchServerInformations(true);
    return answer;
  }

  async buyNewDomain(name: string): Promise<SoftPurchaseResponse | null> {
    const answer = await this.purchase(() => this.serverRepository.buyChangeDomain(name));
    await this.fetchServerInformations(true);
    return answer;
  }

  async removeBorder(): Promise<SoftPurchaseResponse | null> {
    const answer = await this.purchase(() => this.serverRepository.removeBorder());
    await this.fetchServerInformations(true);
    return answer;
  }

  /** False also when the backend gives no answer or the request fails: only a clear yes offers a purchase. */
  async isNewDomainFree(name: string): Promise<boolean> {
    try {
      return (await this.serverRepository.isDomainFree(name)) ?? false;
    } catch (error) {
      debugPrint(failureText(error));
      return false;
    }
  }

  /** Resolves to whether the backend deleted the data; a failure is logged. */
  deletePlayerData(name: string): Promise<boolean> {
    return this.logged(() => this.serverRepository.deletePlayerData(name));
  }

  private async purchase(request: () => Promise<SoftPurchaseResponse>): Promise<SoftPurchaseResponse | null> {
    try {
      return await request();
    } catch (error) {
      debugPrint(failureText(error));
      return null;
    }
  }

  /** Runs the request; a failure is logged and dropped. Resolves to whether it succeeded. */
  private logged(request: () => Promise<void>): Promise<boolean> {
    return succeeds(request, failureText);
  }
}
