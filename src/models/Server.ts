/*
 * Turns the backend's JSON for a server into a typed record and back, and decides whether two
 * records hold the same values. Reading goes through the `JsonRead` helpers, with nested objects
 * and lists handed to their own model classes, and ends in the constructor, which puts null in
 * place of whatever is absent. `copyWith` uses that same constructor, so a copy shares its
 * untouched nested parts with the record it came from. The stored form is narrower than the
 * record: players and tags are lost in it and read back as empty lists.
 */
import type { JsonObject } from '../service/ApiBaseHelper';
import type { DateTime } from '../utils/DateTime';
import { asObject, enumText, readBool, readDateTime, readEnum, readInt, readList, readObject, readString } from '../utils/JsonRead';
import { PriceModel } from './PriceModel';
import { equalLists, equalParts } from './RecordEquality';
import { ServerListTagModel } from './ServerListTagModel';
import { ServerSoftware } from './ServerSoftware';
import { ZOLTPlayerOnServer } from './ZOLTPlayerOnServer';

/**
 * The values are the texts looked for in the JSON, in the same upper case: 'READY' and
 * 'ServerStatus.READY' are both read, 'ready' gives no status. Changing a value therefore changes
 * which records are understood.
 */
export enum ServerStatus {
  GENERATION = 'GENERATION',
  READY = 'READY',
  DELETED = 'DELETED',
  OFFLINE_OUT_OF_COINS = 'OFFLINE_OUT_OF_COINS',
  OFFLINE_OUT_OF_COINS_PREMIUM = 'OFFLINE_OUT_OF_COINS_PREMIUM',
}

export enum ServerPurchaseType {
  FREE = 'FREE',
  PAYED = 'PAYED',
}

/** Sent to the backend as the value's position, 0 to 3. */
export enum GameMode {
  /**
   * The order of these members matters, since a value's position is its place in this list:
   * SURVIVAL is 0 and SPECTATOR 3. A new mode put in between would shift those after it.
   */
  SURVIVAL = 'SURVIVAL',
  CREATIVE = 'CREATIVE',
  ADVENTURE = 'ADVENTURE',
  SPECTATOR = 'SPECTATOR',
}

/**
 * String enums have no reverse mapping, so `Object.values` gives just the values, in the order
 * they are declared. `fromJson` passes these lists to `readEnum` as the values it may accept.
 */
export const SERVER_STATUSES: readonly ServerStatus[] = Object.values(ServerStatus);
export const SERVER_PURCHASE_TYPES: readonly ServerPurchaseType[] = Object.values(ServerPurchaseType);
export const GAME_MODES: readonly GameMode[] = Object.values(GameMode);

/** Every field of `Server` but the status, each optional. */
export interface ServerFields {
  /**
   * Leaving a field out, or passing undefined or null, has the same result in the constructor: the
   * record holds null.
   */
  id?: number | null;
  port?: number | null;
  domain?: string | null;
  priceModel?: PriceModel | null;
  spawnProtection?: number | null;
  serverPurchaseType?: ServerPurchaseType | null;
  /**
   * The array is taken over without a copy, so a caller should not change it after handing it in.
   */
  listOfZOLTPlayerOnServer?: readonly ZOLTPlayerOnServer[] | null;
  pvp?: boolean | null;
  achievements?: boolean | null;
  damage?: boolean | null;
  alwaysDay?: boolean | null;
  whitelist?: boolean | null;
  hardcore?: boolean | null;
  serverLanguageCode?: string | null;
  gameMode?: GameMode | null;
  motd?: string | null;
  online?: boolean | null;
  fullDomain?: string | null;
  keepInventory?: boolean | null;
  mobSpawning?: boolean | null;
  difficulty?: number | null;
  welcomeMessage?: string | null;
  joinMessage?: string | null;
  quitMessage?: string | null;
  serverSoftware?: ServerSoftware | null;
  offlineDate?: DateTime | null;
  showInServerList?: boolean | null;
  serverListDescription?: string | null;
  serverListBanner?: string | null;
  serverListTags?: readonly ServerListTagModel[] | null;
}

/**
 * The account's one hosted server as the backend's `server` resource gives it. Compares by value
 * over all 31 fields; `ServerBloc` relies on that to leave an unchanged record alone. Never changed
 * once built: a change is a new record (`copyWith`).
 */
export class Server {
  /**
   * A new field has to be added in several places: in `ServerFields`, here, in the constructor, in
   * both halves of `fromJson`, in `toJson` and in `equals`.
   */
  readonly id: number | null;
  readonly port: number | null;
  readonly domain: string | null;
  readonly priceModel: PriceModel | null;
  readonly spawnProtection: number | null;
  readonly serverStatus: ServerStatus | null;
  readonly serverPurchaseType: ServerPurchaseType | null;
  /**
   * Null and an empty list are different values to `equals`. `fromJson` yields an empty list when
   * the key is absent or null; null comes from the constructor or `copyWith`.
   */
  readonly listOfZOLTPlayerOnServer: readonly ZOLTPlayerOnServer[] | null;
  readonly pvp: boolean | null;
  readonly achievements: boolean | null;
  readonly damage: boolean | null;
  readonly alwaysDay: boolean | null;
  readonly whitelist: boolean | null;
  readonly hardcore: boolean | null;
  readonly serverLanguageCode: string | null;
  readonly gameMode: GameMode | null;
  readonly motd: string | null;
  readonly online: boolean | null;
  readonly fullDomain: string | null;
  readonly keepInventory: boolean | null;
  readonly mobSpawning: boolean | null;
  readonly difficulty: number | null;
  readonly welcomeMessage: string | null;
  readonly joinMessage: string | null;
  readonly quitMessage: string | null;
  readonly serverSoftware: ServerSoftware | null;
  /**
   * Carries whether it is UTC or local as well as the instant, and the comparison counts the same
   * instant in the other form as a difference.
   */
  readonly offlineDate: DateTime | null;
  readonly showInServerList: boolean | null;
  readonly serverListDescription: string | null;
  readonly serverListBanner: string | null;
  readonly serverListTags: readonly ServerListTagModel[] | null;

  /**
   * The status is a parameter of its own, so whoever builds a record has to state it, even if as
   * null. A `serverStatus` that arrives inside `f`, as it does when a whole record is spread, is
   * ignored.
   */
  constructor(serverStatus: ServerStatus | null, f: ServerFields = {}) {
    // With `??` only null and undefined become null; false, 0 and an empty text are kept. `||`
    // would turn `pvp: false` or `joinMessage: ''` into null.
    this.id = f.id ?? null;
    this.port = f.port ?? null;
    this.domain = f.domain ?? null;
    this.priceModel = f.priceModel ?? null;
    this.spawnProtection = f.spawnProtection ?? null;
    this.serverStatus = serverStatus;
    this.serverPurchaseType = f.serverPurchaseType ?? null;
    this.listOfZOLTPlayerOnServer = f.listOfZOLTPlayerOnServer ?? null;
    this.pvp = f.pvp ?? null;
    this.achievements = f.achievements ?? null;
    this.damage = f.damage ?? null;
    this.alwaysDay = f.alwaysDay ?? null;
    this.whitelist = f.whitelist ?? null;
    this.hardcore = f.hardcore ?? null;
    this.serverLanguageCode = f.serverLanguageCode ?? null;
    this.gameMode = f.gameMode ?? null;
    this.motd = f.motd ?? null;
    this.online = f.online ?? null;
    this.fullDomain = f.fullDomain ?? null;
    this.keepInventory = f.keepInventory ?? null;
    this.mobSpawning = f.mobSpawning ?? null;
    this.difficulty = f.difficulty ?? null;
    this.welcomeMessage = f.welcomeMessage ?? null;
    this.joinMessage = f.joinMessage ?? null;
    this.quitMessage = f.quitMessage ?? null;
    this.serverSoftware = f.serverSoftware ?? null;
    this.offlineDate = f.offlineDate ?? null;
    this.showInServerList = f.showInServerList ?? null;
    this.serverListDescription = f.serverListDescription ?? null;
    this.serverListBanner = f.serverListBanner ?? null;
    this.serverListTags = f.serverListTags ?? null;
  }

  /** This record with the given fields replaced; the others, the status included, stay. */
  copyWith(changes: ServerFields): Server {
    // Spreading `this` copies the fields, and `changes` comes second so that it wins. A key that
    // is present but undefined wins too and clears its field: `copyWith({ domain: undefined })`
    // gives a null domain. A different status needs `new Server(status, { ...server })`.
    return new Server(this.serverStatus, { ...this, ...changes });
  }

  /**
   * Reads the keys in a fixed order; the first that cannot be read fails the whole record. A
   * status, purchase type or game mode text that names no value leaves the field empty.
   */
  static fromJson(map: JsonObject): Server {
    // The lists come first, so one unreadable player fails the record before its other keys are
    // looked at. The JSON key differs from the field's name.
    const listOfZOLTPlayerOnServer = readList(map, 'onlineZOLTPlayerOnServer', ZOLTPlayerOnServer.fromJson);
    const serverListTags = readList(map, 'serverListTags', ServerListTagModel.fromJson);
    const id = readInt(map, 'id');
    const port = readInt(map, 'port');
    const domain = readString(map, 'domain');
    const fullDomain = readString(map, 'fullDomain');
    // The plan is required: a missing key, null or an array makes this throw. An empty object
    // passes and gives a plan whose three numbers are null.
    const priceModel = PriceModel.fromJson(asObject(map.priceModel, 'priceModel'));
    const spawnProtection = readInt(map, 'spawnProtection');
    // Three outcomes: a known text gives its value, an unknown one such as 'BOOTING' gives null,
    // and a missing key, null or a number throws. A status the app does not know yet thus does not
    // cost the user the rest of the record.
    const serverStatus = readEnum(map, 'serverStatus', 'ServerStatus', SERVER_STATUSES);
    const serverPurchaseType = readEnum(map, 'serverPurchaseType', 'ServerPurchaseType', SERVER_PURCHASE_TYPES);
    const pvp = readBool(map, 'pvp');
    const achievements = readBool(map, 'achievements');
    const damage = readBool(map, 'damage');
    const alwaysDay = readBool(map, 'alwaysDay');
    const whitelist = readBool(map, 'whitelist');
    const hardcore = readBool(map, 'hardcore');
    const serverLanguageCode = readString(map, 'serverLanguageCode');
    // The key is written with a small m, unlike the field. Looking for `gameMode` would find
    // nothing, and a missing game mode fails the record.
    const gameMode = readEnum(map, 'gamemode', 'GameMode', GAME_MODES);
    const motd = readString(map, 'motd');
    const online = readBool(map, 'online');
    const keepInventory = readBool(map, 'keepInventory');
    const mobSpawning = readBool(map, 'mobSpawning');
    const difficulty = readInt(map, 'difficulty');
    const welcomeMessage = readString(map, 'welcomeMessage');
    const joinMessage = readString(map, 'joinMessage');
    const quitMessage = readString(map, 'quitMessage');
    // Unlike the plan, the software may be absent or null, so the null check has to come before
    // its `fromJson`. A value of another kind, such as a text, still throws.
    const software = readObject(map, 'serverSoftware');
    const serverSoftware = software === null ? null : ServerSoftware.fromJson(software);
    // A text with Z or an offset becomes UTC, so '2024-06-01T14:00:00+02:00' is held as 12:00 UTC;
    // one without a zone stays local. A text that is no date throws.
    const offlineDate = readDateTime(map, 'offlineDate');
    const showInServerList = readBool(map, 'showInServerList');
    const serverListDescription = readString(map, 'serverListDescription');
    const serverListBanner = readString(map, 'serverListBanner');
    return new Server(serverStatus, {
      id,
      port,
      domain,
      priceModel,
      spawnProtection,
      serverPurchaseType,
      listOfZOLTPlayerOnServer,
      pvp,
      achievements,
      damage,
      alwaysDay,
      whitelist,
      hardcore,
      serverLanguageCode,
      gameMode,
      motd,
      online,
      fullDomain,
      keepInventory,
      mobSpawning,
      difficulty,
      welcomeMessage,
      joinMessage,
      quitMessage,
      serverSoftware,
      offlineDate,
      showInServerList,
      serverListDescription,
      serverListBanner,
      serverListTags,
    });
  }

  /** The stored form: players are written as null and tags not at all. */
  toJson(): JsonObject {
    // The keys come out in the order written here, which the tests check. Enumeration values are
    // written in the long form, such as 'GameMode.CREATIVE', and an empty one as the text 'null',
    // which `readEnum` accepts as a text that names no value. A record without a plan can be
    // written but not read back, because `fromJson` requires an object there.
    return {
      id: this.id,
      port: this.port,
      domain: this.domain,
      fullDomain: this.fullDomain,
      priceModel: this.priceModel?.toJson() ?? null,
      spawnProtection: this.spawnProtection,
      serverStatus: enumText('ServerStatus', this.serverStatus),
      serverPurchaseType: enumText('ServerPurchaseType', this.serverPurchaseType),
      onlineZOLTPlayerOnServer: null,
      pvp: this.pvp,
      achievements: this.achievements,
      damage: this.damage,
      alwaysDay: this.alwaysDay,
      whitelist: this.whitelist,
      hardcore: this.hardcore,
      serverLanguageCode: this.serverLanguageCode,
      gamemode: enumText('GameMode', this.gameMode),
      motd: this.motd,
      online: this.online,
      keepInventory: this.keepInventory,
      mobSpawning: this.mobSpawning,
      difficulty: this.difficulty,
      welcomeMessage: this.welcomeMessage,
      joinMessage: this.joinMessage,
      quitMessage: this.quitMessage,
      serverSoftware: this.serverSoftware?.toJson() ?? null,
      offlineDate: this.offlineDate?.toIso8601String() ?? null,
      showInServerList: this.showInServerList,
      serverListDescription: this.serverListDescription,
      serverListBanner: this.serverListBanner,
    };
  }

  /**
   * TypeScript does not ask for a line here when a field is added, and without one, two records
   * that differ only in that field count as equal. Lists have to match in order as well as in
   * content, so the same players in another order make a different record.
   */
  equals(o: Server | null | undefined): boolean {
    // The null check has to stay in front: it lets callers pass null or undefined and get false,
    // where the field reads after it would throw.
    return (
      !!o &&
      o.id === this.id &&
      o.port === this.port &&
      o.domain === this.domain &&
      equalParts(this.priceModel, o.priceModel) &&
      o.spawnProtection === this.spawnProtection &&
      o.serverStatus === this.serverStatus &&
      o.serverPurchaseType === this.serverPurchaseType &&
      equalLists(this.listOfZOLTPlayerOnServer, o.listOfZOLTPlayerOnServer) &&
      o.pvp === this.pvp &&
      o.achievements === this.achievements &&
      o.damage === this.damage &&
      o.alwaysDay === this.alwaysDay &&
      o.whitelist === this.whitelist &&
      o.hardcore === this.hardcore &&
      o.serverLanguageCode === this.serverLanguageCode &&
      o.gameMode === this.gameMode &&
      o.motd === this.motd &&
      o.online === this.online &&
      o.fullDomain === this.fullDomain &&
      o.keepInventory === this.keepInventory &&
      o.mobSpawning === this.mobSpawning &&
      o.difficulty === this.difficulty &&
      o.welcomeMessage === this.welcomeMessage &&
      o.joinMessage === this.joinMessage &&
      o.quitMessage === this.quitMessage &&
      equalParts(this.serverSoftware, o.serverSoftware) &&
      equalParts(this.offlineDate, o.offlineDate) &&
      o.showInServerList === this.showInServerList &&
      o.serverListDescription === this.serverListDescription &&
      o.serverListBanner === this.serverListBanner &&
      equalLists(this.serverListTags, o.serverListTags)
    );
  }
}
