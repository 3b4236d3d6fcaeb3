/*
 * Carries three nullable values between JSON and the app: `fromJson` reads them, `toJson` writes
 * them back under the same keys, and `equals` compares them one by one.
 */
import type { JsonObject } from '../service/ApiBaseHelper';
import { readInt, readString } from '../utils/JsonRead';

export interface ServerSoftwareFields {
  id?: number | null;
  displayName?: string | null;
  mcVersion?: string | null;
}

/** A server software with the game version it runs. */
export class ServerSoftware {
  readonly id: number | null;
  readonly displayName: string | null;
  readonly mcVersion: string | null;

  constructor(fields: ServerSoftwareFields = {}) {
    // `??` replaces only null and undefined, so an id of 0 or an empty text is kept.
    this.id = fields.id ?? null;
    this.displayName = fields.displayName ?? null;
    this.mcVersion = fields.mcVersion ?? null;
  }

  static fromJson(map: JsonObject): ServerSoftware {
    return new ServerSoftware({
      id: readInt(map, 'id'),
      displayName: readString(map, 'displayName'),
      mcVersion: readString(map, 'mcVersion'),
    });
  }

  toJson(): JsonObject {
    // An empty field is written as an explicit null, not left out.
    return { id: this.id, displayName: this.displayName, mcVersion: this.mcVersion };
  }

  equals(other: ServerSoftware | null | undefined): boolean {
    return !!other && other.id === this.id && other.displayName === this.displayName && other.mcVersion === this.mcVersion;
  }
}
