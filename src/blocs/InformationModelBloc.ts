import type { Information } from '../models/dashboard/Information';
import { InformationRepository } from '../repositories/InformationRepository';
import { afterFailure, ApiResponse, Status } from '../service/ApiResponse';
import { failureText } from '../service/AppException';
import { debugPrint } from '../service/DebugLog';
import { NetworkService } from '../service/NetworkService';
import { ChangeNotifier } from '../state/ChangeNotifier';

/** The service's notice; fetched once per run, again only when the connection returns after a failure. */
export class InformationModelBloc extends ChangeNotifier {
  /** COMPLETED without data: there is no notice. */
  informationApiResponse: ApiResponse<Information> = ApiResponse.loading('Fetching Informations');
  readonly informationRepository: InformationRepository;
  /** The fetch started at creation; tests wait for it. */
  readonly started: Promise<void>;

  private readonly _onInternetBack = () => {
    if (this.informationApiResponse.status === Status.ERROR) void this.fetchInformations();
  };

  constructor(informationRepository: InformationRepository = new InformationRepository()) {
    super();
    this.informationRepository = informationRepository;
    this.started = this.fetchInformations();
    NetworkService.instance().registerInternetBackCallbackFunction(this._onInternetBack);
  }

  /** Never fails; a notice already shown stays when a later fetch fails. */
  async fetchInformations(): Promise<void> {
    try {
      this.informationApiResponse = ApiResponse.completed(await this.informationRepository.fetchInformation());
    } catch (error) {
      debugPrint(failureText(error));
      this.informationApiResponse = afterFailure(this.informationApiResponse, failureText(error));
    }
    this.notifyListeners();
  }

  override dispose(): void {
    NetworkService.instance().removeInternetBackCCallbackFunction(this._onInternetBack);
    super.dispose();
  }
}
