import type { JsonObject } from '../service/ApiBaseHelper';
import { JsonTypeError, readInt, readString } from '../utils/JsonRead';

/** A picture of a carousel: a network address, or a bundled asset's path. */
export class PreviewImage {
  constructor(readonly path: string | null) {}

  /** The member "id" must be an integer and is not kept. */
  static fromJson(map: JsonObject): PreviewImage {
    if (readInt(map, 'id') === null) throw new JsonTypeError('id', 'an integer', null);
    return new PreviewImage(readString(map, 'path'));
  }
}
