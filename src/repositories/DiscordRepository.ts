import { Discord } from '../models/help/Discord';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { asObject } from '../utils/JsonRead';

/** The backend resource `discord`: the community Discord server. */
export class DiscordRepository {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** Fails on a failed request and on any answer that is not a JSON object, an empty one included. */
  async fetchDiscordInformation(): Promise<Discord> {
    return Discord.fromJson(asObject(await this.apiBaseHelper.get('discord'), 'discord'));
  }
}
