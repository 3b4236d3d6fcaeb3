import type { JsonObject } from '../service/ApiBaseHelper';
import { readInt, readString } from '../utils/JsonRead';

/** One of the service's other apps, shown in the other-apps strip. */
export class OtherApp {
  constructor(
    readonly name: string | null,
    readonly imageLink: string | null,
    readonly linkToOpen: string | null,
    /** The app's name in the analytics event of a tap. */
    readonly firebaseIdentifier: string | null,
  ) {}

  static fromJson(json: JsonObject): OtherApp {
    readInt(json, 'id');
    return new OtherApp(readString(json, 'name'), readString(json, 'imageLink'), readString(json, 'linkToOpen'), readString(json, 'firebaseIdentifier'));
  }
}
