import { config } from '../../config';
import { defaultAdRequest, type RewardedAd, type RewardedAdEvent, type RewardedAds } from '../../platform/RewardedAds';
import { debugPrint } from '../../service/DebugLog';

export interface ShopRewardedVideoEvents {
  /** Whether a video is ready to show; colours the video row's button. */
  loadedChanged(loaded: boolean): void;
  /** The network has reported the reward for the account. */
  rewarded(): void;
  /** A tap found no video to show. */
  notAvailable(): void;
  /** The video has gone from the screen. */
  closed(): void;
}

/**
 * The coin shop's rewarded video while the page is open. The ad is made only once the account's id
 * is known, as the id goes with it for the server-side verification. A closed or failed ad is
 * disposed and never used again: a new one takes its place (after a close at once, after a failed
 * load at the next tap, so that a network without videos is not asked in a loop).
 */
export class ShopRewardedVideo {
  private ad: RewardedAd | null = null;
  private userId: string | null = null;
  private disposed = false;

  constructor(
    private readonly ads: RewardedAds,
    private readonly events: ShopRewardedVideoEvents,
  ) {}

  /** The account's id once it is known; the first id makes and loads the first ad. */
  setUserId(userId: string | null): void {
    if (this.disposed || userId === null || userId === '' || this.userId !== null) return;
    this.userId = userId;
    this.startAd();
  }

  /** The video row's button: shows a loaded video, else says there is none and asks for a new one. */
  async tap(): Promise<void> {
    const ad = this.ad;
    if (ad !== null && (await ad.isLoaded())) {
      await ad.show();
      return;
    }
    this.events.notAvailable();
    if (this.ad === null) this.startAd();
  }

  dispose(): void {
    this.disposed = true;
    const ad = this.ad;
    this.ad = null;
    void ad?.dispose();
  }

  private startAd(): void {
    const userId = this.userId;
    if (this.disposed || userId === null) return;
    const ad = this.ads.create({
      adUnitId: config.rewardedAdUnitId,
      request: defaultAdRequest,
      serverSideVerificationOptions: { userId },
      listener: (event) => this.onEvent(ad, event),
    });
    this.ad = ad;
    ad.load().catch((error: unknown) => debugPrint(`Ad failed to load: ${String(error)}`));
  }

  private drop(ad: RewardedAd): Promise<void> {
    if (this.ad === ad) this.ad = null;
    return ad.dispose();
  }

  private onEvent(ad: RewardedAd, event: RewardedAdEvent): void {
    if (this.disposed) return;
    switch (event.type) {
      case 'loaded':
        debugPrint('Ad loaded.');
        if (this.ad === ad) this.events.loadedChanged(true);
        break;
      case 'failedToLoad':
        void this.drop(ad);
        debugPrint(`Ad failed to load: ${event.error.code} ${event.error.message}`);
        break;
      case 'opened':
        debugPrint('Ad opened.');
        break;
      case 'leftApplication':
        debugPrint('Left application.');
        break;
      case 'rewarded':
        debugPrint(`Reward earned: ${event.reward.type} ${event.reward.amount}`);
        this.events.rewarded();
        this.events.loadedChanged(false);
        break;
      case 'closed':
        void this.drop(ad).then(() => {
          debugPrint('Ad disposed');
          debugPrint('Ad closed.');
          if (this.disposed) return;
          this.events.loadedChanged(false);
          if (this.ad === null) this.startAd();
          this.events.closed();
        });
        break;
    }
  }
}
