import type { JsonObject } from '../../service/ApiBaseHelper';
import { readString } from '../../utils/JsonRead';

/** One frequently asked question with its answer. */
export class FAQ {
  constructor(
    /** The question; none when the backend left it out. */
    readonly title: string | null,
    /** The answer; none when the backend left it out. */
    readonly content: string | null,
  ) {}

  /** A value of another type than text fails the whole answer; a missing one stays empty. */
  static fromJson(json: JsonObject): FAQ {
    return new FAQ(readString(json, 'title'), readString(json, 'content'));
  }
}
