import { config } from '../config';
import { platform } from '../platform/Platform';
import type { RemoteConfigDefaults, RemoteConfigService } from '../platform/RemoteConfigService';
import { debugPrint } from '../service/DebugLog';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { offerwallAccount } from './OfferwallAccount';
import { Tapjoy } from '../tapjoy/Tapjoy';
import { whenIdle } from '../utils/WhenIdle';
import type { TJPlacement } from '../tapjoy/TJPlacement';

/** The offerwall placement the coin shop opens. */
export const OFFERWALL_PLACEMENT = 'offerwallshow';

/**
 * The coin shop's ways to earn coins: the remote values of the video row and the offerwall help
 * row, the offerwall's connection and support page, and the shuffled places of the shop's three
 * special rows. The backend credits every reward; nothing here counts coins.
 */
export class AdBloc extends ChangeNotifier {
  /** The account's id as decimal text; none until the first account load. Sent to the offerwall. */
  static get userId(): string | null {
    return offerwallAccount.userId;
  }

  static set userId(userId: string | null) {
    offerwallAccount.userId = userId;
  }

  readonly remoteConfigDefaults: RemoteConfigDefaults;
  /** None until `init` has obtained it. */
  remoteConfig: RemoteConfigService | null = null;
  /** The offerwall's support page, once the offerwall has connected; never cleared. */
  offerwallSupportUrl: string | null = null;
  /** Places of the offerwall row, its help row and the video row, in that order. */
  listOfRandomInts: number[];
  /** The start routine; tests wait for it. */
  readonly initialised: Promise<void>;

  private unsubscribe: (() => void) | null = null;

  private readonly _remoteConfigChanged = () => {
    debugPrint('REMOTE CONFIG CAHNGED');
    this.notifyListeners();
  };

  constructor() {
    super();
    this.remoteConfigDefaults = { ads_reward: 0, rewarded_video_type: 'google', show_tapjoy_help: 'true' };
    this.listOfRandomInts = [];
    this.initialised = this.init();
    this.shuffleList();
  }

  /**
   * Remote Config first, then the offerwall's connect. Without the remote values (offline at the
   * first opening) the defaults serve and the offerwall connects all the same.
   */
  async init(): Promise<void> {
    this.listOfRandomInts.push(0, 1, 2);
    const remoteConfig = AdBloc.obtainRemoteConfig();
    this.remoteConfig = remoteConfig;
    if (remoteConfig !== null) {
      try {
        await remoteConfig.setDefaults(this.remoteConfigDefaults);
        await remoteConfig.fetch();
        await remoteConfig.activate();
      } catch (error) {
        debugPrint(`Remote Config not fetched, the defaults serve: ${String(error)}`);
      }
    }
    if (this.isDisposed) return;
    if (remoteConfig !== null) this.unsubscribe = remoteConfig.onConfigUpdated(this._remoteConfigChanged);
    this.notifyListeners();
    // The offerwall connects in the shop's first quiet moment: its answer, and the help row it
    // shows, then do not come between the packs' answer and their drawing.
    await new Promise<void>((resolve) => whenIdle(resolve));
    if (this.isDisposed) return;
    if (config.offerwallDebug) Tapjoy.setDebugEnabled();
    Tapjoy.setUserConsent().catch((error: unknown) => debugPrint(`Offerwall consent failed: ${String(error)}`));
    Tapjoy.connect(
      () => this.tapjoyConnectSuccess(),
      () => this.tapjoyConnectFailure(),
    );
  }

  /** Firebase may not have started; then the remote values stay at their built-in readings. */
  private static obtainRemoteConfig(): RemoteConfigService | null {
    try {
      const remoteConfig = platform().remoteConfig;
      remoteConfig.getString('ads_reward');
      return remoteConfig;
    } catch (error) {
      debugPrint(`Remote Config unavailable: ${String(error)}`);
      return null;
    }
  }

  adReward(): number {
    return this.remoteConfig === null ? 1 : this.remoteConfig.getInt('ads_reward');
  }

  showTapJoyHelp(): boolean {
    return this.remoteConfig === null ? false : this.remoteConfig.getBool('show_tapjoy_help');
  }

  /** Shuffles the list in place (Fisher-Yates) and returns it. */
  shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i >= 1; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  /** New places for the special rows; the caller rebuilds. */
  shuffleList(): void {
    this.listOfRandomInts = this.shuffle(this.listOfRandomInts);
  }

  tapjoyConnectSuccess(): void {
    debugPrint('Tapjoy SDK connected');
    Tapjoy.getSupportURL().then(
      (url) => {
        this.offerwallSupportUrl = url;
        if (!this.isDisposed) this.notifyListeners();
      },
      (error: unknown) => debugPrint(`Offerwall support address failed: ${String(error)}`),
    );
  }

  tapjoyConnectFailure(): void {
    debugPrint('Tapjoy SDK connection failure');
  }

  /**
   * Opens the offerwall for the account. Without an account id nothing reaches the offerwall, so
   * that no task is credited to an empty or wrong id. The content shows once, when it has arrived.
   */
  async showTabJoy(): Promise<void> {
    const userId = AdBloc.userId;
    debugPrint(`TapJoyUserId: ${userId}`);
    if (userId === null || userId === '') return;
    Tapjoy.setActivity().catch((error: unknown) => debugPrint(`Offerwall activity failed: ${String(error)}`));
    Tapjoy.setUserID(userId).catch((error: unknown) => debugPrint(`Offerwall user id failed: ${String(error)}`));
    let shown = false;
    let placement: TJPlacement;
    try {
      placement = await Tapjoy.getPlacement(
        OFFERWALL_PLACEMENT,
        (p) => {
          debugPrint(`${OFFERWALL_PLACEMENT} Request success`);
          if (shown) return;
          shown = true;
          p.showContent().catch((error: unknown) => debugPrint(`Showing the offerwall failed: ${String(error)}`));
        },
        (_p, error) => debugPrint(`Failure: ${error.code} - ${error.message}`),
      );
    } catch (error) {
      debugPrint(`No offerwall placement: ${String(error)}`);
      return;
    }
    placement.requestContent().catch((error: unknown) => debugPrint(`Requesting the offerwall failed: ${String(error)}`));
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }
}
