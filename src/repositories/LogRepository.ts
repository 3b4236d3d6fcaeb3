import { ApiBaseHelper, type JsonValue } from '../service/ApiBaseHelper';
import { asArray } from '../utils/JsonRead';
import { percentEncode } from '../utils/UriComponent';

/** The hosted server's console (`server/log`). */
export class LogRepository {
  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /**
   * The lines after `lastKnownLine`, newest first; without a line, those the backend offers a
   * fresh console. The line goes in as one query value, so "&", "+", "#" and "%" stay inside it.
   */
  async fetchLogsInformation(lastKnownLine: string | null): Promise<string[]> {
    const path = lastKnownLine === null ? 'server/log' : `server/log?lastKnownLine=${percentEncode(lastKnownLine)}`;
    return asArray(await this.apiBaseHelper.get(path), 'log').map(lineText);
  }

  async sendCommand(command: string): Promise<void> {
    await this.apiBaseHelper.post('server/log', { value: command });
  }
}

/** The backend sends texts; anything else is kept in its JSON text form. */
function lineText(value: JsonValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
