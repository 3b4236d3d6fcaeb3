/*
 * Builds server records, players and tags for tests, and a real `ServerBloc` over stubbed
 * repositories that answer with them. The fetches mocked here succeed, while other repository
 * methods reject until a test answers them. A listener on the bloc counts its notifications, so a
 * test can reset the count, act, and check how often listeners were told.
 */
import { vi } from 'vitest';
import { ServerBloc } from '../blocs/ServerBloc';
import { PriceModel } from '../models/PriceModel';
import { Server } from '../models/Server';
import { ServerListTagModel } from '../models/ServerListTagModel';
import { ServerSoftware } from '../models/ServerSoftware';
import { ZOLTPlayerOnServer } from '../models/ZOLTPlayerOnServer';
import { ServerRepository } from '../repositories/ServerRepository';
import { ServerSettingsRepository } from '../repositories/ServerSettingsRepository';
import { ZOLTPlayerOnServerRepository } from '../repositories/ZOLTPlayerOnServerRepository';
import type { JsonObject } from '../service/ApiBaseHelper';
import { stubRepository } from './RepositoryFakes';

/**
 * Shared by the tests that import it, so it must not be mutated; `record` clones it before
 * parsing.
 */
export const baseRecordJson: JsonObject = {
  id: 42,
  port: 25565,
  domain: 'castle',
  fullDomain: 'castle.eu.zolthosting.net',
  priceModel: { id: 1, price: 0, maxPlayers: 5 },
  spawnProtection: 16,
  serverStatus: 'READY',
  serverPurchaseType: 'FREE',
  onlineZOLTPlayerOnServer: [],
  pvp: true,
  achievements: true,
  damage: true,
  alwaysDay: false,
  whitelist: false,
  hardcore: false,
  serverLanguageCode: 'en',
  gamemode: 'SURVIVAL',
  motd: 'Hello',
  online: false,
  keepInventory: false,
  mobSpawning: true,
  difficulty: 1,
  welcomeMessage: 'Welcome',
  joinMessage: 'joined',
  quitMessage: 'left',
  serverSoftware: { id: 2, displayName: 'Paper', mcVersion: '1.21.1' },
  offlineDate: null,
  showInServerList: true,
  serverListDescription: 'Our castle',
  serverListBanner: null,
  serverListTags: [{ id: 7, name: 'Friendly' }],
};

/** A fresh record object from the base JSON with some keys changed. */
export function record(changes: JsonObject = {}): Server {
  // The merge is shallow: `record({ priceModel: { id: 2 } })` replaces the whole price model,
  // losing its price and maxPlayers. Cloning both sides keeps nested objects from being shared
  // between records or with the caller.
  return Server.fromJson({ ...structuredClone(baseRecordJson), ...structuredClone(changes) });
}

export function onlinePlayerJson(name: string): JsonObject {
  // The id is the length of the name: Alex gets 4 and Steve 5, but two names of equal length
  // collide. The nested player id is 1 for everyone, so it can't tell players apart.
  return { id: name.length, zoltPlayer: { id: 1, name, globalBanned: false, headUrl: null }, banned: false, op: false, whitelisted: false, playTime: 0, online: true, lastDisconnect: null };
}

export function player(name: string, online = false): ZOLTPlayerOnServer {
  // The flag comes after the spread and overrides the JSON's `online: true`, so players are
  // offline unless asked otherwise.
  return ZOLTPlayerOnServer.fromJson({ ...onlinePlayerJson(name), online });
}

/**
 * A function, so callers get new objects each time. Of these ids only 7 is also on the base
 * record, which leaves 3 and 9 as tags a test can add.
 */
export const tags = () => [3, 7, 9].map((id) => new ServerListTagModel({ id, name: `tag ${id}` }));

export interface ServerBlocFakes {
  bloc: ServerBloc;
  server: ServerRepository;
  settings: ServerSettingsRepository;
  players: ZOLTPlayerOnServerRepository;
  /** Notifications since the last `count.reset()`. */
  count: { value: number; reset(): void };
}

/** A `ServerBloc` over stubbed repositories whose list and price fetches answer at once. */
export function serverBlocWithFakes(): ServerBlocFakes {
  const server = stubRepository(new ServerRepository());
  // No settings method gets an answer here, so a test that saves a setting must mock that call
  // first.
  const settings = stubRepository(new ServerSettingsRepository());
  const players = stubRepository(new ZOLTPlayerOnServerRepository());
  // An implementation rather than a fixed value, so each fetch parses a new record and changes to
  // an earlier one don't leak into it.
  vi.mocked(server.fetchServerInformation).mockImplementation(async () => record());
  vi.mocked(server.fetchServerListTags).mockImplementation(async () => tags());
  vi.mocked(server.fetchChangeDomainPrice).mockResolvedValue(150);
  vi.mocked(server.fetchPriceModels).mockImplementation(async () => [new PriceModel({ id: 1, price: 0, maxPlayers: 5 })]);
  vi.mocked(server.fetchServerSoftwares).mockImplementation(async () => [new ServerSoftware({ id: 2, displayName: 'Paper', mcVersion: '1.21.1' })]);
  vi.mocked(players.fetchAllPlayer).mockImplementation(async () => [player('Alex'), player('Steve')]);
  const bloc = new ServerBloc({ serverRepository: server, serverSettingsRepository: settings, playerRepository: players });
  const count = {
    value: 0,
    // Relies on `this`, so call it as `count.reset()`; pulled out of the object it would lose its
    // target. Likewise, read `count.value` afresh, since a destructured value is a frozen copy.
    reset() {
      this.value = 0;
    },
  };
  // Attached after construction, so the count covers only what the bloc announces from here on.
  bloc.addListener(() => count.value++);
  return { bloc, server, settings, players, count };
}
