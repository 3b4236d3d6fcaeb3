import type { JsonObject } from '../../service/ApiBaseHelper';
import { readInt, readString } from '../../utils/JsonRead';

/** The service's community Discord server, as its public data describes it. */
export class Discord {
  constructor(
    readonly discordName: string | null,
    readonly membersOnline: number | null,
    readonly membersTotal: number | null,
    /** The invite address that the Discord buttons open. */
    readonly inviteLink: string | null,
    readonly pictureUrl: string | null,
  ) {}

  static fromJson(json: JsonObject): Discord {
    return new Discord(
      readString(json, 'discordName'),
      readInt(json, 'membersOnline'),
      readInt(json, 'membersTotal'),
      readString(json, 'inviteLink'),
      readString(json, 'pictureUrl'),
    );
  }
}
