import type { JsonObject } from '../../service/ApiBaseHelper';
import { readString } from '../../utils/JsonRead';

/** The one-time code that links an account to a Discord account through the verify command. */
export class DiscordCode {
  constructor(readonly code: string | null) {}

  static fromJson(json: JsonObject): DiscordCode {
    return new DiscordCode(readString(json, 'code'));
  }
}
