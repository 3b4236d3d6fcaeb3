import type { Discord } from '../models/help/Discord';
import { DiscordRepository } from '../repositories/DiscordRepository';
import { afterFailure, ApiResponse, Status } from '../service/ApiResponse';
import { failureText } from '../service/AppException';
import { debugPrint } from '../service/DebugLog';
import { NetworkService } from '../service/NetworkService';
import { ChangeNotifier } from '../state/ChangeNotifier';

/** The community Discord record; fetched once at creation, again only when the connection is back. */
export class DiscordModelBloc extends ChangeNotifier {
  readonly discordRepository: DiscordRepository;
  discordApiResponse: ApiResponse<Discord> = ApiResponse.loading('Fetching Discord Informations');
  /** The fetch started at creation; tests wait for it. */
  readonly started: Promise<void>;

  private readonly onInternetBack = () => {
    if (this.discordApiResponse.status === Status.ERROR) void this.fetchDiscordInformations();
  };

  constructor(discordRepository: DiscordRepository = new DiscordRepository()) {
    super();
    this.discordRepository = discordRepository;
    this.started = this.fetchDiscordInformations();
    NetworkService.instance().registerInternetBackCallbackFunction(this.onInternetBack);
  }

  /** A good record already shown stays when a later fetch fails; never fails. */
  async fetchDiscordInformations(): Promise<void> {
    try {
      this.discordApiResponse = ApiResponse.completed(await this.discordRepository.fetchDiscordInformation());
    } catch (error) {
      debugPrint(`Fetching the Discord record failed: ${failureText(error)}`);
      this.discordApiResponse = afterFailure(this.discordApiResponse, failureText(error));
    }
    this.notifyListeners();
  }

  /** The invite link, none while no record has loaded. */
  get inviteLink(): string | null {
    return this.discordApiResponse.isCompleted ? (this.discordApiResponse.data?.inviteLink ?? null) : null;
  }

  override dispose(): void {
    NetworkService.instance().removeInternetBackCCallbackFunction(this.onInternetBack);
    super.dispose();
  }
}
