import type { ZOLTHostingUser } from '../models/data/ZOLTHostingUser';
import { UserRepository } from '../repositories/UserRepository';
import { ApiResponse, Status } from '../service/ApiResponse';
import { failureText, isRefusal } from '../service/AppException';
import { debugPrint } from '../service/DebugLog';
import { NetworkService } from '../service/NetworkService';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { offerwallAccount } from './OfferwallAccount';
import { addOnPurchaseCallback } from './OnPurchaseCallbacks';

const REFRESH_PERIOD_MS = 45_000;
const RATE_REWARD_WAIT_MS = 20_000;

export type ErrorCallBack = () => void;

/** The signed-in account: fetched when the main page first shows, then every 45 s. */
export class UserBloc extends ChangeNotifier {
  readonly userRepository: UserRepository;
  userApiResponse: ApiResponse<ZOLTHostingUser> = ApiResponse.loading('Loading');
  userRefreshTimer: ReturnType<typeof setInterval> | null = null;

  private readonly onPurchase = () => this.fetchUserInformations();

  private readonly onInternetBack = () => {
    if (this.userApiResponse.status === Status.ERROR) void this.fetchUserInformations();
  };

  constructor(userRepository: UserRepository = new UserRepository()) {
    super();
    this.userRepository = userRepository;
  }

  /** Starts the holder once: the first fetch (stored copy first), the refresh and the callbacks. */
  init(errorCallBack?: ErrorCallBack): void {
    if (this.userRefreshTimer !== null) {
      debugPrint('Timer not null userbloc');
      return;
    }
    addOnPurchaseCallback(this.onPurchase);
    void this.fetchUserInformations({ cached: true, errorCallBack });
    this.userRefreshTimer = setInterval(() => void this.fetchUserInformations(), REFRESH_PERIOD_MS);
    NetworkService.instance().registerInternetBackCallbackFunction(this.onInternetBack);
  }

  /** Fetches the account; never fails. */
  async fetchUserInformations({ cached = false, errorCallBack }: { cached?: boolean; errorCallBack?: ErrorCallBack } = {}): Promise<void> {
    debugPrint('Fetching user informations');
    try {
      const stored = cached ? await this.userRepository.loadUserFromSharedPreferences() : null;
      let user: ZOLTHostingUser;
      if (stored !== null) {
        debugPrint('loaded cached user');
        user = stored;
        this.userApiResponse = ApiResponse.completed(stored);
        // Only refreshes the stored copy; the next fetch shows the fresh account.
        this.userRepository.fetchUserInformationAndInit().catch((error: unknown) => debugPrint(`Background user fetch failed: ${String(error)}`));
      } else {
        user = await this.userRepository.fetchUserInformationAndInit();
        this.userApiResponse = ApiResponse.completed(user);
      }
      offerwallAccount.userId = user.id === null ? null : String(user.id);
      this.notifyListeners();
    } catch (error) {
      this.userRepository.deleteSavedPreferences().catch((e: unknown) => debugPrint(`Removing the stored user failed: ${String(e)}`));
      if (this.userApiResponse.status !== Status.COMPLETED) this.userApiResponse = ApiResponse.error(failureText(error));
      // Only a refused account calls for a new sign-in. After a lost connection, a server error or
      // an unreadable answer the session stays; the internet-back refetch or the next refresh recovers.
      if (errorCallBack && isRefusal(error)) errorCallBack();
      this.notifyListeners();
    }
  }

  /** Claims the reward for rating the app, then refetches the coins once the backend has booked them. */
  async claimRateReward(): Promise<void> {
    try {
      await this.userRepository.claimRateReward();
    } catch (error) {
      debugPrint(`Claiming the rate reward failed: ${String(error)}`);
      return;
    }
    debugPrint('Start Sleeping');
    await this.sleep();
    debugPrint('End Sleeping');
    await this.fetchUserInformations();
  }

  sleep(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, RATE_REWARD_WAIT_MS));
  }

  override dispose(): void {
    if (this.userRefreshTimer !== null) clearInterval(this.userRefreshTimer);
    this.userRefreshTimer = null;
    NetworkService.instance().removeInternetBackCCallbackFunction(this.onInternetBack);
    super.dispose();
  }
}
