import type { Discord } from '../models/help/Discord';
import type { DiscordCode } from '../models/help/DiscordCode';
import { platform } from '../platform/Platform';
import { DiscordRepository } from '../repositories/DiscordRepository';
import { NotSignedInError } from '../service/AppException';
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
  /** Set while a fetch found no one signed in and waits for the next sign-in. */
  private stopWaitingForSignIn: (() => void) | null = null;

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
      if (error instanceof NotSignedInError) this.fetchAgainAfterSignIn();
    }
    this.notifyListeners();
  }

  /**
   * The holder is made at the start screen's first frame, often before the stored sign-in has been
   * restored: without a user the request cannot go out, and no connection event would ever bring
   * it back. So a fetch without a user is repeated once someone is signed in.
   */
  private fetchAgainAfterSignIn(): void {
    if (this.stopWaitingForSignIn !== null || this.isDisposed) return;
    const auth = platform().auth;
    this.stopWaitingForSignIn = auth.onUserChanged((user) => {
      // A call back during the subscription itself is covered by the check below.
      if (user === null || this.stopWaitingForSignIn === null) return;
      this.fetchAfterSignIn();
    });
    if (auth.currentUser() !== null) this.fetchAfterSignIn();
  }

  private fetchAfterSignIn(): void {
    this.stopWaiting();
    if (this.discordApiResponse.status !== Status.COMPLETED) void this.fetchDiscordInformations();
  }

  private stopWaiting(): void {
    this.stopWaitingForSignIn?.();
    this.stopWaitingForSignIn = null;
  }

  /** A one-time link code for the verify command; none when the request or its answer failed. */
  async getCode(): Promise<DiscordCode | null> {
    try {
      return await this.discordRepository.getDiscordConnectCode();
    } catch (error) {
      debugPrint(`Fetching the Discord code failed: ${failureText(error)}`);
      return null;
    }
  }

  /** Removes the account's Discord link; a failure is only logged. */
  async disconnectDiscord(): Promise<void> {
    try {
      await this.discordRepository.disconnectDiscord();
    } catch (error) {
      debugPrint(`Disconnecting Discord failed: ${failureText(error)}`);
    }
  }

  /** The invite link, none while no record has loaded. */
  get inviteLink(): string | null {
    return this.discordApiResponse.isCompleted ? (this.discordApiResponse.data?.inviteLink ?? null) : null;
  }

  override dispose(): void {
    this.stopWaiting();
    NetworkService.instance().removeInternetBackCCallbackFunction(this.onInternetBack);
    super.dispose();
  }
}
