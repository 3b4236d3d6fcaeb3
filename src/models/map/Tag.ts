import type { JsonObject } from '../../service/ApiBaseHelper';
import { readInt, readString } from '../../utils/JsonRead';

/** A tag of a map: a filter chip of the map shop. */
export class Tag {
  constructor(readonly name: string | null) {}

  /** "id" is read (an integer when present) but not kept. */
  static fromJson(map: JsonObject): Tag {
    readInt(map, 'id');
    return new Tag(readString(map, 'name'));
  }
}
