import { Plugin } from '../models/plugin/Plugin';
import type { SoftPurchaseResponse } from '../models/SoftPurchaseResponse';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { listFromJson } from '../utils/JsonRead';
import { encodeIdSegment } from '../utils/UriComponent';
import { softPurchaseAnswer } from './RepositoryAnswers';

/** The backend resource `plugins`: the shop with the server's state of each plugin, and the plugin actions. */
export class PluginRepository {
  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** The whole list, texts in the given language; one element that does not parse fails it all. */
  async fetchPlugins(languageCode: string): Promise<Plugin[]> {
    return listFromJson(await this.apiBaseHelper.get('plugins', languageCode), Plugin.fromJson, 'plugins');
  }

  async buyPlugin(id: number): Promise<SoftPurchaseResponse> {
    return softPurchaseAnswer(await this.apiBaseHelper.post(`plugins/${encodeIdSegment(id)}/buy`, null));
  }

  /** The server restarts to switch the plugin on; the answer is not read. */
  async activatePlugin(id: number): Promise<void> {
    await this.apiBaseHelper.post(`plugins/${encodeIdSegment(id)}/activate`, null);
  }

  async deactivatePlugin(id: number): Promise<void> {
    await this.apiBaseHelper.post(`plugins/${encodeIdSegment(id)}/deactivate`, null);
  }

  async deletePluginData(id: number): Promise<void> {
    await this.apiBaseHelper.delete(`plugins/${encodeIdSegment(id)}/data`);
  }
}
