/*
 * Asks the backend for one page of the history and maps the JSON list to `CoinHistory` objects;
 * the caller counts the pages, and nothing is kept between calls.
 */
import { CoinHistory } from '../models/help/CoinHistory';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { listFromJson } from '../utils/JsonRead';

/** The account's coin movements, five a page (`me/coin-history`). */
export class CoinHistoryRepository {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchCoinHistoryInformation(page: number, languageCode: string | null): Promise<CoinHistory[]> {
    const answer = await this.apiBaseHelper.get(`me/coin-history?page=${page}&limit=5`, languageCode);
    return listFromJson(answer, CoinHistory.fromJson, 'me/coin-history');
  }
}
