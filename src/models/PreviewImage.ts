import type { JsonObject } from '../service/ApiBaseHelper';
import { readInt, readString } from '../utils/JsonRead';

/** A picture of a carousel: a network address, or a bundled asset's path. */
export class PreviewImage {
  constructor(readonly path: string | null) {}

  /** "id" is read (an integer when present) but not kept. */
  static fromJson(map: JsonObject): PreviewImage {
    readInt(map, 'id');
    return new PreviewImage(readString(map, 'path'));
  }
}
