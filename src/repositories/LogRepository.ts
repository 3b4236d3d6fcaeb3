import { ApiBaseHelper, type JsonValue } from '../service/ApiBaseHelper';
import { asArray } from '../utils/JsonRead';
import { percentEncode } from '../utils/UriComponent';

/**
 * The newest line goes into the query cut to this many characters, which the backend matches as
 * the start of its line: a whole line of many thousand characters would make the request too
 * large to be taken.
 */
export const LAST_KNOWN_LINE_CHARACTERS = 1024;

/** The first characters of a line, cut between characters, never inside one. */
export function knownLineValue(line: string): string {
  const characters = Array.from(line);
  return characters.length <= LAST_KNOWN_LINE_CHARACTERS ? line : characters.slice(0, LAST_KNOWN_LINE_CHARACTERS).join('');
}

/** The hosted server's console (`server/log`). */
export class LogRepository {
  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /**
   * The lines after `lastKnownLine`, newest first; without a line, those the backend offers a
   * fresh console. The line goes in as one query value, so "&", "+", "#" and "%" stay inside it.
   * The poll runs every second whatever the connectivity, so its failures are the console's own:
   * they do not drive the offline notice, which the other holders' requests keep up to date.
   */
  async fetchLogsInformation(lastKnownLine: string | null): Promise<string[]> {
    const path = lastKnownLine === null ? 'server/log' : `server/log?lastKnownLine=${percentEncode(knownLineValue(lastKnownLine))}`;
    return asArray(await this.apiBaseHelper.get(path, null, { notifyConnectivity: false }), 'log').map(lineText);
  }

  async sendCommand(command: string): Promise<void> {
    await this.apiBaseHelper.post('server/log', { value: command });
  }
}

/** The backend sends texts; anything else is kept in its JSON text form. */
function lineText(value: JsonValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
