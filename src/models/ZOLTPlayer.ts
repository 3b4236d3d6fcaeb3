/*
 * Reads a player record from JSON into an immutable object whose absent values are all null.
 * `equals` compares by value, so two objects parsed from the same JSON are equal although they are
 * different instances.
 */
import type { JsonObject } from '../service/ApiBaseHelper';
import { readBool, readInt, readString } from '../utils/JsonRead';

export interface ZOLTPlayerFields {
  id?: number | null;
  name?: string | null;
  globalBanned?: boolean | null;
  headUrl?: string | null;
}

/** A game player as the service knows them. */
export class ZOLTPlayer {
  readonly id: number | null;
  readonly name: string | null;
  readonly globalBanned: boolean | null;
  readonly headUrl: string | null;

  constructor(fields: ZOLTPlayerFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    // `??` keeps false, so a player known not to be banned stays distinct from one whose ban state
    // is missing (null).
    this.globalBanned = fields.globalBanned ?? null;
    this.headUrl = fields.headUrl ?? null;
  }

  static fromJson(map: JsonObject): ZOLTPlayer {
    return new ZOLTPlayer({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      globalBanned: readBool(map, 'globalBanned'),
      headUrl: readString(map, 'headUrl'),
    });
  }

  equals(other: ZOLTPlayer | null | undefined): boolean {
    return (
      !!other &&
      other.id === this.id &&
      other.name === this.name &&
      other.globalBanned === this.globalBanned &&
      other.headUrl === this.headUrl
    );
  }
}
