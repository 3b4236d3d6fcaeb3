import { config } from '../config';
import type { Continent } from '../models/authentication/Continent';
import { PriceModel } from '../models/PriceModel';
import { Server } from '../models/Server';
import { ServerListTagModel } from '../models/ServerListTagModel';
import { ServerSoftware } from '../models/ServerSoftware';
import { SoftPurchaseResponse } from '../models/SoftPurchaseResponse';
import type { AuthUser } from '../platform/AuthService';
import { platform } from '../platform/Platform';
import { ApiBaseHelper, type JsonValue } from '../service/ApiBaseHelper';
import { failureText } from '../service/AppException';
import { debugPrint } from '../service/DebugLog';
import { EncryptedRecordCodec } from '../utils/EncryptedRecordCodec';
import { asObject, JsonTypeError, listFromJson } from '../utils/JsonRead';
import { encodePathSegment } from '../utils/UriComponent';

export type { Continent };

const INIT_TIMEOUT_SECONDS = 30;

/** The backend resource `server`: the one hosted server of the signed-in account. */
export class ServerRepository {
  static readonly aesKey = config.recordAesKey;
  /** Preferences key of the encrypted copy of the last fetched record. */
  static readonly serverkey = 'jf6_1k_';

  private readonly codec = new EncryptedRecordCodec(ServerRepository.aesKey);

  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** The record, or null when the account has no server (an empty answer). */
  async fetchServerInformation(): Promise<Server | null> {
    const value = await this.apiBaseHelper.get('server');
    if (isNothing(value)) return null;
    const server = Server.fromJson(asObject(value, 'server'));
    this.saveServerToSharedPreferences(server);
    return server;
  }

  /** Asks for a new server; `user` is the user the start screen has just signed in. */
  async initServer(locale: string, continent: Continent, user: AuthUser): Promise<Server> {
    const body = { languageCode: languageCodeOf(locale), continent: String(continent) };
    const value = await this.apiBaseHelper.post('server/init', body, { firebaseUser: user, timeout: INIT_TIMEOUT_SECONDS });
    return Server.fromJson(asObject(value, 'server'));
  }

  async startServer(): Promise<void> {
    await this.apiBaseHelper.post('server/start', null);
  }

  async stopServer(): Promise<void> {
    await this.apiBaseHelper.post('server/stop', null);
  }

  async recreateServer(): Promise<void> {
    await this.apiBaseHelper.post('server/recreate', null);
  }

  async fetchServerSoftwares(): Promise<ServerSoftware[]> {
    return listFromJson(await this.apiBaseHelper.get('server/server-software'), ServerSoftware.fromJson, 'serverSoftwares');
  }

  async activateServerSoftware(id: number): Promise<SoftPurchaseResponse> {
    return purchaseAnswer(await this.apiBaseHelper.post(`server/server-software/${idSegment(id)}/activate`, null));
  }

  async fetchPriceModels(): Promise<PriceModel[]> {
    return listFromJson(await this.apiBaseHelper.get('server/price-model'), PriceModel.fromJson, 'priceModels');
  }

  async buyPriceModel(id: number): Promise<SoftPurchaseResponse> {
    return purchaseAnswer(await this.apiBaseHelper.post(`server/price-model/${idSegment(id)}/buy`, null));
  }

  /** The coin price of a domain change, or null for an empty answer. */
  async fetchChangeDomainPrice(): Promise<number | null> {
    const value = await this.apiBaseHelper.get('server/change-domain-price');
    if (isNothing(value)) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError('changeDomainPrice', 'an integer', value);
    return value;
  }

  /** Whether the domain can be taken, or null for an empty answer. */
  async isDomainFree(domain: string): Promise<boolean | null> {
    const value = await this.apiBaseHelper.get(`server/domain/${encodePathSegment(domain)}/free`);
    if (isNothing(value)) return null;
    if (typeof value !== 'boolean') throw new JsonTypeError('domainFree', 'a truth value', value);
    return value;
  }

  async buyChangeDomain(newDomain: string): Promise<SoftPurchaseResponse> {
    return purchaseAnswer(await this.apiBaseHelper.post('server/change-domain', { newDomain }));
  }

  async fetchServerListTags(): Promise<ServerListTagModel[]> {
    return listFromJson(await this.apiBaseHelper.get('server/server-list-tags'), ServerListTagModel.fromJson, 'serverListTags');
  }

  async removeBorder(): Promise<SoftPurchaseResponse> {
    return purchaseAnswer(await this.apiBaseHelper.post('server/remove-border', {}));
  }

  async setWhitelist(value: boolean): Promise<void> {
    await this.apiBaseHelper.post('server/whitelist', { value: String(value) });
  }

  async deletePlayerData(name: string): Promise<void> {
    await this.apiBaseHelper.delete(`server/zoltplayers/${encodePathSegment(name)}/data`);
  }

  /** Writes the encrypted record without waiting; a failure is only logged. */
  saveServerToSharedPreferences(server: Server): void {
    void this.codec
      .encode(server.toJson())
      .then((text) => platform().preferences.setString(ServerRepository.serverkey, text))
      .catch((error: unknown) => debugPrint(`Saving the server record failed: ${failureText(error)}`));
  }
}

/** An empty body, JSON null and the empty JSON string all mean "nothing". */
function isNothing(value: JsonValue): boolean {
  return value === null || value === '';
}

function purchaseAnswer(value: JsonValue): SoftPurchaseResponse {
  return SoftPurchaseResponse.fromJson(asObject(value, 'softPurchaseResponse'));
}

function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an identifier: ${id}`);
  return String(id);
}

/** "de" of "de", "de-AT" and "de_AT". */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0];
}
