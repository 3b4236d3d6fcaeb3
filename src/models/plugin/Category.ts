import type { JsonObject } from '../../service/ApiBaseHelper';
import { readInt, readString } from '../../utils/JsonRead';

/** The category of a plugin: a filter chip of the plugin shop. */
export class Category {
  constructor(readonly name: string | null) {}

  /** "id" is read (an integer when present) but not kept. */
  static fromJson(map: JsonObject): Category {
    readInt(map, 'id');
    return new Category(readString(map, 'name'));
  }
}
