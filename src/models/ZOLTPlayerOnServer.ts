/*
 * Models one player entry of a server as an immutable value: `fromJson` builds it from the
 * backend's object, `withName` from a bare name, and `copyWith` derives a changed one. All of them
 * go through the constructor, which turns absent fields into null. `equals` then compares entries
 * by content, handing the nested player and date to `equalParts`.
 */
import type { JsonObject } from '../service/ApiBaseHelper';
import type { DateTime } from '../utils/DateTime';
import { asObject, readBool, readDateTime, readInt } from '../utils/JsonRead';
import { equalParts } from './RecordEquality';
import { ZOLTPlayer } from './ZOLTPlayer';

export interface ZOLTPlayerOnServerFields {
  id?: number | null;
  zoltPlayer?: ZOLTPlayer | null;
  banned?: boolean | null;
  op?: boolean | null;
  whitelisted?: boolean | null;
  playTime?: number | null;
  online?: boolean | null;
  lastDisconnect?: DateTime | null;
}

/** A player's state on the account's server. Never changed once built: a change is a new entry (`copyWith`). */
export class ZOLTPlayerOnServer {
  readonly id: number | null;
  readonly zoltPlayer: ZOLTPlayer | null;
  readonly banned: boolean | null;
  readonly op: boolean | null;
  readonly whitelisted: boolean | null;
  readonly playTime: number | null;
  readonly online: boolean | null;
  readonly lastDisconnect: DateTime | null;

  constructor(fields: ZOLTPlayerOnServerFields = {}) {
    this.id = fields.id ?? null;
    this.zoltPlayer = fields.zoltPlayer ?? null;
    this.banned = fields.banned ?? null;
    this.op = fields.op ?? null;
    this.whitelisted = fields.whitelisted ?? null;
    this.playTime = fields.playTime ?? null;
    this.online = fields.online ?? null;
    this.lastDisconnect = fields.lastDisconnect ?? null;
  }

  /** The placeholder the list holders show until the backend confirms an added player. */
  static withName(name: string): ZOLTPlayerOnServer {
    // Everything but the player's name is null here, the id included, so code that handles such an
    // entry can't rely on an id.
    return new ZOLTPlayerOnServer({ zoltPlayer: new ZOLTPlayer({ name }) });
  }

  /** This entry with the given fields replaced; the others stay. */
  copyWith(changes: ZOLTPlayerOnServerFields): ZOLTPlayerOnServer {
    // Later spreads win, so a key present in `changes` replaces the old value even when it is null
    // or undefined; both end as null. `copyWith({ op: true })` changes `op` alone and shares the
    // same player object.
    return new ZOLTPlayerOnServer({ ...this, ...changes });
  }

  static fromJson(map: JsonObject): ZOLTPlayerOnServer {
    const id = readInt(map, 'id');
    // The player is the one member that must be there: a missing, null or non-object value throws,
    // while the other members may be absent and become null.
    const zoltPlayer = ZOLTPlayer.fromJson(asObject(map.zoltPlayer, 'zoltPlayer'));
    return new ZOLTPlayerOnServer({
      id,
      zoltPlayer,
      banned: readBool(map, 'banned'),
      op: readBool(map, 'op'),
      whitelisted: readBool(map, 'whitelisted'),
      playTime: readInt(map, 'playTime'),
      online: readBool(map, 'online'),
      lastDisconnect: readDateTime(map, 'lastDisconnect'),
    });
  }

  /**
   * `===` would compare the player and the date by identity and call two parses of the same JSON
   * different, hence `equalParts` for these two.
   */
  equals(other: ZOLTPlayerOnServer | null | undefined): boolean {
    return (
      !!other &&
      other.id === this.id &&
      equalParts(this.zoltPlayer, other.zoltPlayer) &&
      other.banned === this.banned &&
      other.op === this.op &&
      other.whitelisted === this.whitelisted &&
      other.playTime === this.playTime &&
      other.online === this.online &&
      equalParts(this.lastDisconnect, other.lastDisconnect)
    );
  }
}
