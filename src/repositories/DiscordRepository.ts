import { Discord } from '../models/help/Discord';
import { DiscordCode } from '../models/help/DiscordCode';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { asObject } from '../utils/JsonRead';

/** The backend resources `discord`, `discord/code` and `discord/disconnect`. */
export class DiscordRepository {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** Fails on a failed request and on any answer that is not a JSON object, an empty one included. */
  async fetchDiscordInformation(): Promise<Discord> {
    return Discord.fromJson(asObject(await this.apiBaseHelper.get('discord'), 'discord'));
  }

  /** A new one-time link code; fails like `fetchDiscordInformation`. */
  async getDiscordConnectCode(): Promise<DiscordCode> {
    return DiscordCode.fromJson(asObject(await this.apiBaseHelper.get('discord/code'), 'discord/code'));
  }

  /** Removes the account's Discord link; the answer is ignored, only a failed request fails. */
  async disconnectDiscord(): Promise<void> {
    await this.apiBaseHelper.get('discord/disconnect');
  }
}
