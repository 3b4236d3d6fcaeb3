/*
 * Converts the account record between JSON and an immutable object. `fromJson` and `toJson` use
 * the same seven keys, and the date is the one value that changes form on the way out.
 */
import type { JsonObject } from '../../service/ApiBaseHelper';
import type { DateTime } from '../../utils/DateTime';
import { readBool, readDateTime, readInt, readString } from '../../utils/JsonRead';

/** The signed-in account as the backend's `me` resource describes it. Every field may be empty. */
export class ZOLTHostingUser {
  constructor(
    readonly id: number | null,
    readonly coins: number | null,
    readonly runOutOfCoinsDate: DateTime | null,
    /** None while no Discord account is linked. */
    readonly discordName: string | null,
    readonly discordConnectTag: string | null,
    readonly maxMapLimit: number | null,
    readonly banned: boolean | null,
  ) {}

  static fromJson(json: JsonObject): ZOLTHostingUser {
    // The arguments are positional and must follow the constructor's order. Swapping neighbours of
    // the same type, such as the two Discord texts, would still compile.
    return new ZOLTHostingUser(
      readInt(json, 'id'),
      readInt(json, 'coins'),
      readDateTime(json, 'runOutOfCoinsDate'),
      readString(json, 'discordName'),
      readString(json, 'discordConnectTag'),
      readInt(json, 'maxMapLimit'),
      readBool(json, 'banned'),
    );
  }

  /**
   * The date is written as ISO 8601 text, which `fromJson` can read again; without a date the key
   * stays, with null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      coins: this.coins,
      runOutOfCoinsDate: this.runOutOfCoinsDate?.toIso8601String() ?? null,
      discordName: this.discordName,
      discordConnectTag: this.discordConnectTag,
      maxMapLimit: this.maxMapLimit,
      banned: this.banned,
    };
  }
}
