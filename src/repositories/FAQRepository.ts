import { FAQ } from '../models/help/FAQ';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { listFromJson } from '../utils/JsonRead';

/** The backend resource `faqs`: the questions and answers in the user's language. */
export class FAQRepository {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** In answer order; fails unless the answer is an array of objects (an empty answer included). */
  async fetchFAQs(languageCode: string | null): Promise<FAQ[]> {
    return listFromJson(await this.apiBaseHelper.get('faqs', languageCode), FAQ.fromJson, 'faqs');
  }
}
