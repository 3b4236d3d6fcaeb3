import type { FAQ } from '../models/help/FAQ';
import { FAQRepository } from '../repositories/FAQRepository';
import { afterFailure, ApiResponse, Status } from '../service/ApiResponse';
import { failureText } from '../service/AppException';
import { debugPrint } from '../service/DebugLog';
import { NetworkService } from '../service/NetworkService';
import { ChangeNotifier } from '../state/ChangeNotifier';

/**
 * The FAQ in the language of the first `init`; fetched once, and again only when the connection
 * comes back after a fetch that found nothing. A list once shown stays.
 */
export class FAQModelBloc extends ChangeNotifier {
  readonly faqRepository: FAQRepository;
  faqApiResponse: ApiResponse<FAQ[]> = ApiResponse.loading('Fetching FAQs');
  /** None until `init`; its presence makes `init` run once. */
  languageCode: string | null = null;

  private readonly onInternetBack = () => {
    if (this.faqApiResponse.status === Status.ERROR) void this.fetchFaqInformations();
  };

  constructor(faqRepository: FAQRepository = new FAQRepository()) {
    super();
    this.faqRepository = faqRepository;
  }

  init(languageCode: string): void {
    if (this.languageCode !== null) return;
    this.languageCode = languageCode;
    void this.fetchFaqInformations();
    NetworkService.instance().registerInternetBackCallbackFunction(this.onInternetBack);
  }

  /** Never fails. */
  async fetchFaqInformations(): Promise<void> {
    try {
      this.faqApiResponse = ApiResponse.completed(await this.faqRepository.fetchFAQs(this.languageCode));
    } catch (error) {
      debugPrint(`Fetching the FAQ failed: ${failureText(error)}`);
      this.faqApiResponse = afterFailure(this.faqApiResponse, failureText(error));
    }
    this.notifyListeners();
  }

  override dispose(): void {
    NetworkService.instance().removeInternetBackCCallbackFunction(this.onInternetBack);
    super.dispose();
  }
}
