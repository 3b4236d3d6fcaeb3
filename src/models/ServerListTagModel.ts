/*
 * Holds an immutable id and name read from a JSON object. The constructor turns a field left out
 * into null, so absence has one form and `equals` can compare with ===.
 */
import type { JsonObject } from '../service/ApiBaseHelper';
import { readInt, readString } from '../utils/JsonRead';

export interface ServerListTagModelFields {
  id?: number | null;
  name?: string | null;
}

/** A tag of the public server list. */
export class ServerListTagModel {
  readonly id: number | null;
  readonly name: string | null;

  constructor(fields: ServerListTagModelFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
  }

  static fromJson(map: JsonObject): ServerListTagModel {
    return new ServerListTagModel({ id: readInt(map, 'id'), name: readString(map, 'name') });
  }

  equals(other: ServerListTagModel | null | undefined): boolean {
    // `!!other` gives false for null or undefined before a member is read.
    return !!other && other.id === this.id && other.name === this.name;
  }
}
