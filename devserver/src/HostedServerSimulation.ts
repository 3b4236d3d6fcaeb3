import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ConsoleLog, NOISE, type LogLevel } from './ConsoleLog';
import type { Account, Store } from './Store';

export type ServerStatusName = 'GENERATION' | 'READY' | 'DELETED' | 'OFFLINE_OUT_OF_COINS' | 'OFFLINE_OUT_OF_COINS_PREMIUM';
export const SERVER_STATUS_NAMES: readonly ServerStatusName[] = ['GENERATION', 'READY', 'DELETED', 'OFFLINE_OUT_OF_COINS', 'OFFLINE_OUT_OF_COINS_PREMIUM'];
export type GameModeName = 'SURVIVAL' | 'CREATIVE' | 'ADVENTURE' | 'SPECTATOR';
export const GAME_MODE_NAMES: readonly GameModeName[] = ['SURVIVAL', 'CREATIVE', 'ADVENTURE', 'SPECTATOR'];
export type PurchaseStatus = 'VALID' | 'INVALID' | 'INVALID_NOT_ENOUGH_COINS' | 'INVALID_TOO_OFTEN';

export interface PriceModelJson {
  id: number;
  price: number;
  maxPlayers: number;
}

export interface ServerSoftwareJson {
  id: number;
  displayName: string;
  mcVersion: string;
}

export interface TagJson {
  id: number;
  name: string;
}

export interface GameSettingsState {
  spawnProtection: number;
  pvp: boolean;
  achievements: boolean;
  damage: boolean;
  alwaysDay: boolean;
  hardcore: boolean;
  gamemode: GameModeName;
  motd: string;
  keepInventory: boolean;
  mobSpawning: boolean;
  difficulty: number;
  welcomeMessage: string;
  joinMessage: string;
  quitMessage: string;
}

export interface SimulationDelays {
  /** From `server/init` or `server/recreate` until the server is READY. */
  generationMs: number;
  /** From `server/start` or `server/stop` until `online` changes. */
  startStopMs: number;
  /** Between two players joining or leaving a running server; 0 stops them. */
  playerActivityMs: number;
}

export interface HostedServerFixtures {
  zones: string[];
  firstPort: number;
  domainChangePrice: number;
  borderRemovalPrice: number;
  priceModelChangeIntervalMs: number;
  delays: SimulationDelays;
  defaultPriceModelId: number;
  priceModels: PriceModelJson[];
  defaultServerSoftwareId: number;
  serverSoftwares: ServerSoftwareJson[];
  serverListTags: TagJson[];
  reservedDomains: string[];
  playerNames: string[];
  knownPlayersAtStart: number;
  defaultSettings: GameSettingsState;
}

const fixturesPath = fileURLToPath(new URL('../fixtures/hostedServer.json', import.meta.url));

export function loadHostedServerFixtures(): HostedServerFixtures {
  return JSON.parse(readFileSync(fixturesPath, 'utf8')) as HostedServerFixtures;
}

/** A player as the simulated server knows them. */
export interface SimPlayer {
  id: number;
  playerId: number;
  name: string;
  banned: boolean;
  op: boolean;
  whitelisted: boolean;
  /** Seconds played, counted when the player leaves. */
  playTime: number;
  online: boolean;
  joinedAt: number | null;
  lastDisconnect: string | null;
}

export interface StoredBanner {
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

/** The one hosted server of an account. */
export interface HostedServer {
  id: number;
  port: number;
  domain: string;
  zone: string;
  continent: number;
  languageCode: string;
  status: ServerStatusName;
  purchaseType: 'FREE' | 'PAYED';
  online: boolean;
  whitelist: boolean;
  settings: GameSettingsState;
  priceModelId: number;
  softwareId: number;
  offlineDate: string | null;
  showInServerList: boolean;
  serverListDescription: string;
  tagIds: number[];
  banner: StoredBanner | null;
  players: SimPlayer[];
  /** When a generating server becomes READY. */
  readyAt: number | null;
  /** A start or stop under way. */
  pendingOnline: { online: boolean; at: number } | null;
  nextActivityAt: number | null;
  lastPriceModelChange: number | null;
  random: number;
  nextPlayerEntryId: number;
  /** The server's console output. */
  log: ConsoleLog;
  /** Drives the console's occasional output; apart from `random`, so player activity stays as it was. */
  logRandom: number;
}

export type PlayerFilter = 'none' | 'banned' | 'operator' | 'whitelisted';

const MAX_EVENTS_PER_READ = 200;

/**
 * The hosted servers behind the stand-in's `server` resources, one per account. Time moves
 * lazily: every read first applies what has happened since (generation ending, a start or stop
 * taking effect, players joining and leaving), so nothing runs in the background.
 */
export class HostedServerSimulation {
  delays: SimulationDelays;
  /** Milliseconds since the epoch; tests replace it to move time. */
  clock: () => number = () => Date.now();
  private servers = new WeakMap<Account, HostedServer>();
  private nextServerId = 1;
  private bannerCount = 0;
  /** Labels in use outside the simulated accounts, lower-cased; set by a test control. */
  private takenDomains = new Set<string>();

  constructor(
    private readonly store: Store,
    readonly fixtures: HostedServerFixtures = loadHostedServerFixtures(),
  ) {
    this.delays = { ...fixtures.delays };
    store.onReset(() => this.reset());
  }

  reset(): void {
    this.delays = { ...this.fixtures.delays };
    this.servers = new WeakMap();
    this.nextServerId = 1;
    this.bannerCount = 0;
    this.takenDomains = new Set();
    this.clock = () => Date.now();
  }

  /** The account's server, brought up to the present; null before `server/init`. */
  server(account: Account): HostedServer | null {
    const server = this.servers.get(account) ?? null;
    if (server) this.advance(server);
    return server;
  }

  priceModel(server: HostedServer): PriceModelJson {
    return this.fixtures.priceModels.find((m) => m.id === server.priceModelId) ?? this.fixtures.priceModels[0];
  }

  software(server: HostedServer): ServerSoftwareJson | null {
    return this.fixtures.serverSoftwares.find((s) => s.id === server.softwareId) ?? null;
  }

  tags(server: HostedServer): TagJson[] {
    return this.fixtures.serverListTags.filter((t) => server.tagIds.includes(t.id));
  }

  /** A new server in GENERATION; an account that has one keeps it. */
  init(account: Account, languageCode: string, continent: number, status: ServerStatusName = 'GENERATION'): HostedServer {
    const existing = this.server(account);
    if (existing) return existing;
    const id = this.nextServerId++;
    const now = this.clock();
    const server: HostedServer = {
      id,
      port: this.fixtures.firstPort + id,
      // Generated names are a letter and digits, which users cannot pick for themselves.
      domain: `s${10000 + id}`,
      zone: this.fixtures.zones[continent] ?? this.fixtures.zones[0],
      continent,
      languageCode,
      status,
      purchaseType: 'FREE',
      online: false,
      whitelist: false,
      settings: { ...this.fixtures.defaultSettings },
      priceModelId: this.fixtures.defaultPriceModelId,
      softwareId: this.fixtures.defaultServerSoftwareId,
      offlineDate: null,
      showInServerList: false,
      serverListDescription: '',
      tagIds: [],
      banner: null,
      players: [],
      readyAt: status === 'GENERATION' ? now + this.delays.generationMs : null,
      pendingOnline: null,
      nextActivityAt: null,
      lastPriceModelChange: null,
      random: account.id * 7919 + 17,
      nextPlayerEntryId: 1,
      log: new ConsoleLog(),
      logRandom: account.id * 104729 + 31,
    };
    server.log.write(now, 'Info', `Creating the server ${server.domain}.${server.zone} (${this.softwareName(server)})`);
    if (status === 'READY') server.log.write(now, 'Info', 'The server is ready to start');
    // A few players who have played before, so that the lists are not empty.
    for (const name of this.fixtures.playerNames.slice(0, this.fixtures.knownPlayersAtStart)) {
      const player = this.addPlayer(server, name);
      player.playTime = 600 * player.id;
      player.lastDisconnect = new Date(now - 3_600_000 * player.id).toISOString();
    }
    this.servers.set(account, server);
    return server;
  }

  /** Brings a DELETED server back through generation; false for any other server. */
  recreate(server: HostedServer): boolean {
    if (server.status !== 'DELETED') return false;
    this.setStatus(server, 'GENERATION');
    return true;
  }

  setStatus(server: HostedServer, status: ServerStatusName): void {
    const now = this.clock();
    server.status = status;
    server.log.write(now, status === 'READY' ? 'Info' : 'Notice', `The server's status is now ${status}`);
    server.readyAt = status === 'GENERATION' ? now + this.delays.generationMs : null;
    if (status !== 'READY') {
      server.pendingOnline = null;
      this.goOffline(server, now);
    }
  }

  /** Starts or stops after the simulated delay; false when the server cannot run. */
  startStop(server: HostedServer, online: boolean): boolean {
    if (online && server.status !== 'READY') return false;
    const target = server.pendingOnline?.online ?? server.online;
    if (target === online) return true;
    const now = this.clock();
    server.pendingOnline = { online, at: now + this.delays.startStopMs };
    server.log.write(now, 'Info', online ? 'Starting the server…' : 'Stopping the server…');
    return true;
  }

  /**
   * Applies a change that needs a restart (a plugin or a world): the console tells of it, and a
   * running server stops at once and comes back after the start delay. A server that is off, or
   * already on its way up or down, takes the change with its next start.
   */
  restart(server: HostedServer, reason: string): void {
    const now = this.clock();
    server.log.write(now, 'Info', reason);
    if (!server.online || server.pendingOnline) return;
    server.log.write(now, 'Info', 'Restarting the server to apply the change');
    this.goOffline(server, now);
    server.pendingOnline = { online: true, at: now + this.delays.startStopMs };
  }

  /** Puts exactly these players online (known or not) and every other one offline. */
  setOnlinePlayers(server: HostedServer, names: string[]): void {
    const now = this.clock();
    for (const player of server.players) if (player.online && !names.includes(player.name)) this.leave(server, player, now);
    for (const name of names) {
      const player = this.findPlayer(server, name) ?? this.addPlayer(server, name);
      if (!player.online) this.join(server, player, now);
    }
  }

  findPlayer(server: HostedServer, name: string): SimPlayer | undefined {
    return server.players.find((p) => p.name === name);
  }

  /** The player of that name, added to the server's known players when it has none. */
  player(server: HostedServer, name: string): SimPlayer {
    return this.findPlayer(server, name) ?? this.addPlayer(server, name);
  }

  /** Whether the player was online to be kicked. */
  kick(server: HostedServer, name: string): boolean {
    const player = this.findPlayer(server, name);
    if (!player?.online) return false;
    const now = this.clock();
    server.log.write(now, 'Info', `Kicked ${name}: Kicked by an operator`);
    this.leave(server, player, now);
    return true;
  }

  ban(server: HostedServer, name: string): void {
    this.player(server, name).banned = true;
    server.log.write(this.clock(), 'Info', `Banned ${name}: Banned by an operator`);
    this.kick(server, name);
  }

  unban(server: HostedServer, name: string): void {
    const player = this.findPlayer(server, name);
    if (player) player.banned = false;
    server.log.write(this.clock(), 'Info', `Unbanned ${name}`);
  }

  setOp(server: HostedServer, name: string, op: boolean): void {
    if (op) this.player(server, name).op = true;
    else {
      const player = this.findPlayer(server, name);
      if (player) player.op = false;
    }
    server.log.write(this.clock(), 'Info', op ? `Made ${name} a server operator` : `Made ${name} no longer a server operator`);
  }

  setWhitelisted(server: HostedServer, name: string, whitelisted: boolean): void {
    if (whitelisted) this.player(server, name).whitelisted = true;
    else {
      const player = this.findPlayer(server, name);
      if (player) player.whitelisted = false;
    }
    server.log.write(this.clock(), 'Info', whitelisted ? `Added ${name} to the whitelist` : `Removed ${name} from the whitelist`);
  }

  /** The console lines after the given one, newest first (see `ConsoleLog.after`). */
  logAfter(server: HostedServer, lastKnownLine: string | null): string[] {
    return server.log.after(lastKnownLine);
  }

  /** Runs a console command: the console echoes it, then shows what it did. */
  runCommand(server: HostedServer, command: string): void {
    const now = this.clock();
    const write = (level: LogLevel, text: string) => server.log.write(now, level, text);
    write('Info', `> ${command}`);
    const [verb = '', ...args] = command.replace(/^\//, '').trim().split(/\s+/);
    if (verb === '') return;
    if (!server.online) {
      write('Warning', 'The server is not running: the command was not run');
      return;
    }
    const name = args[0] ?? '';
    const online = server.players.filter((p) => p.online);
    switch (verb.toLowerCase()) {
      case 'help':
        write('Info', 'Commands: help, list, say <text>, time set <day|night>, weather <clear|rain>, kick, ban, pardon, op, deop <player>, whitelist <add|remove> <player>, stop');
        return;
      case 'list':
        write('Info', `There are ${online.length} of a max of ${this.priceModel(server).maxPlayers} players online: ${online.map((p) => p.name).join(', ')}`);
        return;
      case 'say':
        write('Info', `[Server] ${args.join(' ')}`);
        return;
      case 'time':
        if (args[0] === 'set' && (args[1] === 'day' || args[1] === 'night')) write('Info', `Set the time to ${args[1] === 'day' ? 1000 : 13000}`);
        else write('Warning', 'Unknown or incomplete command: time set <day|night>');
        return;
      case 'weather':
        if (args[0] === 'clear' || args[0] === 'rain') write('Info', `Set the weather to ${args[0]}`);
        else write('Warning', 'Unknown or incomplete command: weather <clear|rain>');
        return;
      case 'stop':
        this.startStop(server, false);
        return;
    }
    if (name === '' || name.length > 64) {
      write('Warning', `Unknown or incomplete command: ${command}. Type "help" for help`);
      return;
    }
    switch (verb.toLowerCase()) {
      case 'kick':
        if (!this.kick(server, name)) write('Error', 'No player was found');
        return;
      case 'ban':
        this.ban(server, name);
        return;
      case 'pardon':
        this.unban(server, name);
        return;
      case 'op':
        this.setOp(server, name, true);
        return;
      case 'deop':
        this.setOp(server, name, false);
        return;
      case 'whitelist':
        if ((args[0] === 'add' || args[0] === 'remove') && args[1]) this.setWhitelisted(server, args[1], args[0] === 'add');
        else write('Warning', 'Unknown or incomplete command: whitelist <add|remove> <player>');
        return;
    }
    write('Warning', `Unknown or incomplete command: ${command}. Type "help" for help`);
  }

  players(server: HostedServer, filter: PlayerFilter, nameFilter: string | null): SimPlayer[] {
    const needle = nameFilter?.toLowerCase() ?? '';
    return server.players.filter(
      (p) =>
        (filter === 'none' || (filter === 'banned' && p.banned) || (filter === 'operator' && p.op) || (filter === 'whitelisted' && p.whitelisted)) &&
        p.name.toLowerCase().includes(needle),
    );
  }

  /**
   * Whether a domain label could be bought by this server. Host names ignore case, so every rule
   * holds for the label in any case: its own label and the generated names included.
   */
  isDomainFree(server: HostedServer, domain: string): boolean {
    const lower = domain.toLowerCase();
    if (!/^[0-9a-z]{2,30}$/.test(lower) || /^[a-z]\d{1,5}$/.test(lower)) return false;
    if (lower === server.domain.toLowerCase()) return false;
    if (this.fixtures.reservedDomains.includes(lower) || this.takenDomains.has(lower)) return false;
    for (const account of this.store.allAccounts()) {
      const other = this.servers.get(account);
      if (other && other !== server && other.domain.toLowerCase() === lower) return false;
    }
    return true;
  }

  /** Marks a label as in use by someone outside the simulated accounts. */
  markDomainTaken(domain: string): void {
    this.takenDomains.add(domain.toLowerCase());
  }

  buyDomain(account: Account, server: HostedServer, domain: string): PurchaseStatus {
    if (server.status === 'DELETED' || !this.isDomainFree(server, domain)) return 'INVALID';
    const price = this.fixtures.domainChangePrice;
    if (account.coins < price) return 'INVALID_NOT_ENOUGH_COINS';
    this.store.moveCoins(account, -price, 'DOMAIN_PURCHASE', `${domain}.${server.zone}`);
    server.domain = domain;
    return 'VALID';
  }

  buyPriceModel(account: Account, server: HostedServer, id: number): PurchaseStatus {
    const model = this.fixtures.priceModels.find((m) => m.id === id);
    if (!model || server.status === 'DELETED' || model.id === server.priceModelId) return 'INVALID';
    const now = this.clock();
    if (server.lastPriceModelChange !== null && now - server.lastPriceModelChange < this.fixtures.priceModelChangeIntervalMs) {
      return 'INVALID_TOO_OFTEN';
    }
    if (account.coins < model.price) return 'INVALID_NOT_ENOUGH_COINS';
    // The next 24 hours are paid at once.
    if (model.price > 0) this.store.moveCoins(account, -model.price, 'SERVER_SLOT_CHANGE', `${model.maxPlayers} Slots`);
    server.priceModelId = model.id;
    server.lastPriceModelChange = now;
    const online = server.players.filter((p) => p.online);
    for (const player of online.slice(model.maxPlayers)) this.leave(server, player, now);
    return 'VALID';
  }

  removeBorder(account: Account, server: HostedServer): PurchaseStatus {
    if (server.status === 'DELETED' || server.purchaseType === 'PAYED') return 'INVALID';
    const price = this.fixtures.borderRemovalPrice;
    if (account.coins < price) return 'INVALID_NOT_ENOUGH_COINS';
    this.store.moveCoins(account, -price, 'BORDER', null);
    server.purchaseType = 'PAYED';
    return 'VALID';
  }

  /**
   * Software changes are free. The server goes offline at once and, when it ran (or was starting),
   * comes back on the new software after the start delay.
   */
  activateSoftware(server: HostedServer, id: number): PurchaseStatus {
    if (server.status === 'DELETED' || !this.fixtures.serverSoftwares.some((s) => s.id === id)) return 'INVALID';
    const now = this.clock();
    const running = server.pendingOnline?.online ?? server.online;
    server.softwareId = id;
    server.log.write(now, 'Notice', `Changing the server software to ${this.softwareName(server)}`);
    this.goOffline(server, now);
    server.pendingOnline = running ? { online: true, at: now + this.delays.startStopMs } : null;
    if (running) server.log.write(now, 'Info', 'Starting the server…');
    return 'VALID';
  }

  storeBanner(server: HostedServer, contentType: string, bytes: Buffer): StoredBanner {
    const extension = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }[contentType] ?? 'png';
    server.banner = { fileName: `${server.id}-${++this.bannerCount}.${extension}`, contentType, bytes };
    return server.banner;
  }

  /** A stored banner by its file name, for the server-list site. */
  findBanner(fileName: string): StoredBanner | null {
    for (const account of this.store.allAccounts()) {
      const banner = this.servers.get(account)?.banner;
      if (banner?.fileName === fileName) return banner;
    }
    return null;
  }

  private addPlayer(server: HostedServer, name: string): SimPlayer {
    const player: SimPlayer = {
      id: server.nextPlayerEntryId++,
      playerId: 1000 + hashName(name),
      name,
      banned: false,
      op: false,
      whitelisted: false,
      playTime: 0,
      online: false,
      joinedAt: null,
      lastDisconnect: null,
    };
    server.players.push(player);
    return player;
  }

  private softwareName(server: HostedServer): string {
    const software = this.software(server);
    return software ? `${software.displayName} ${software.mcVersion}` : 'unknown software';
  }

  private join(server: HostedServer, player: SimPlayer, at: number): void {
    player.online = true;
    player.joinedAt = at;
    server.log.write(at, 'Info', `${player.name} joined the game`);
  }

  private leave(server: HostedServer, player: SimPlayer, at: number): void {
    if (!player.online) return;
    server.log.write(at, 'Info', `${player.name} left the game`);
    player.online = false;
    player.playTime += Math.max(0, Math.round((at - (player.joinedAt ?? at)) / 1000));
    player.joinedAt = null;
    player.lastDisconnect = new Date(at).toISOString();
  }

  private goOffline(server: HostedServer, at: number): void {
    const wasOnline = server.online;
    if (wasOnline) server.log.write(at, 'Info', 'Stopping server');
    for (const player of server.players) this.leave(server, player, at);
    server.online = false;
    server.nextActivityAt = null;
    if (wasOnline) {
      server.log.write(at, 'Info', 'Saving players');
      server.log.write(at, 'Info', 'Saving worlds');
      server.log.write(at, 'Info', 'All dimensions are saved');
    }
  }

  private startUp(server: HostedServer, at: number): void {
    const software = this.software(server);
    const log = (level: LogLevel, text: string) => server.log.write(at, level, text);
    log('Info', `Starting minecraft server version ${software?.mcVersion ?? 'unknown'}`);
    log('Info', 'Loading properties');
    log('Info', `Default game type: ${server.settings.gamemode}`);
    log('Notice', `This server is running ${this.softwareName(server)}`);
    log('Info', `Starting Minecraft server on *:${server.port}`);
    log('Info', 'Preparing level "world"');
    log('Warning', "Can't keep up! Is the server overloaded? Running 2046ms or 40 ticks behind");
    log('Info', 'Preparing spawn area: 100%');
    log('Info', `Done (${(2 + (server.id % 5) * 0.37).toFixed(3)}s)! For help, type "help"`);
  }

  /** Now and then a line of the server's own, at a level drawn with the weights of `NOISE`. */
  private noise(server: HostedServer, at: number): void {
    const next = () => {
      server.logRandom = (Math.imul(server.logRandom, 1103515245) + 12345) & 0x7fffffff;
      return server.logRandom / 0x80000000;
    };
    if (next() >= 0.4) return;
    const total = NOISE.reduce((sum, [weight]) => sum + weight, 0);
    let pick = next() * total;
    for (const [weight, level, text] of NOISE) {
      pick -= weight;
      if (pick < 0) {
        server.log.write(at, level, text);
        return;
      }
    }
  }

  private advance(server: HostedServer): void {
    const now = this.clock();
    if (server.status === 'GENERATION' && server.readyAt !== null && server.readyAt <= now) {
      server.status = 'READY';
      server.log.write(server.readyAt, 'Info', 'The server is ready to start');
      server.readyAt = null;
    }
    const pending = server.pendingOnline;
    if (pending && pending.at <= now) {
      server.pendingOnline = null;
      if (pending.online) {
        this.startUp(server, pending.at);
        server.online = true;
        server.nextActivityAt = pending.at + this.delays.playerActivityMs;
      } else {
        this.goOffline(server, pending.at);
      }
    }
    if (!server.online || this.delays.playerActivityMs <= 0) return;
    server.nextActivityAt ??= now + this.delays.playerActivityMs;
    for (let n = 0; server.nextActivityAt <= now; n++) {
      if (n >= MAX_EVENTS_PER_READ) {
        server.nextActivityAt = now + this.delays.playerActivityMs;
        break;
      }
      this.playerEvent(server, server.nextActivityAt);
      this.noise(server, server.nextActivityAt);
      server.nextActivityAt += this.delays.playerActivityMs;
    }
  }

  /** One player joins or leaves, drawn from a generator seeded per account so runs repeat. */
  private playerEvent(server: HostedServer, at: number): void {
    const online = server.players.filter((p) => p.online);
    const max = this.priceModel(server).maxPlayers;
    const candidates = this.fixtures.playerNames.filter((name) => {
      const known = this.findPlayer(server, name);
      return !known?.online && !known?.banned && (!server.whitelist || known?.whitelisted === true);
    });
    const joins = online.length === 0 || (online.length < max && candidates.length > 0 && this.nextRandom(server) < 0.6);
    if (joins && candidates.length > 0 && online.length < max) {
      const name = candidates[Math.floor(this.nextRandom(server) * candidates.length)];
      this.join(server, this.player(server, name), at);
    } else if (online.length > 0) {
      this.leave(server, online[Math.floor(this.nextRandom(server) * online.length)], at);
    }
  }

  private nextRandom(server: HostedServer): number {
    server.random = (Math.imul(server.random, 1103515245) + 12345) & 0x7fffffff;
    return server.random / 0x80000000;
  }
}

function hashName(name: string): number {
  let hash = 0;
  for (const c of name) hash = (hash * 31 + (c.codePointAt(0) ?? 0)) % 1_000_000;
  return hash;
}

/** The simulation of a stand-in's store, made on first use; every module shares it. */
export function simulationFor(store: Store): HostedServerSimulation {
  return store.attached(simulationFor, () => new HostedServerSimulation(store));
}
