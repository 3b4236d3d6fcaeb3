import type { JsonObject } from '../../service/ApiBaseHelper';
import { JsonTypeError, readInt, readString } from '../../utils/JsonRead';

/** The service's notice for the app's users: a title, a text and a priority (0 highest). */
export class Information {
  constructor(
    readonly priority: number,
    readonly title: string | null,
    readonly text: string | null,
  ) {}

  /** An object without members means that there is no notice. Priorities above 2 count as 2. */
  static fromJson(map: JsonObject): Information | null {
    if (Object.keys(map).length === 0) return null;
    const priority = readInt(map, 'priority');
    if (priority === null) throw new JsonTypeError('priority', 'an integer', null);
    return new Information(Math.min(priority, 2), readString(map, 'title'), readString(map, 'text'));
  }
}
