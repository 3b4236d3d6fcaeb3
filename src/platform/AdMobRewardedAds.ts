import type { AdMobError, AdMobRewardItem } from '@capacitor-community/admob';
import { debugPrint } from '../service/DebugLog';
import type { AdError, RewardedAd, RewardedAdEvent, RewardedAdOptions, RewardedAds } from './RewardedAds';

/** The plugin's module: loaded with the first ad, apart from the main page's code. */
type AdMobModule = Pick<typeof import('@capacitor-community/admob'), 'AdMob' | 'RewardAdPluginEvents'>;

type AdState = 'new' | 'loading' | 'loaded' | 'showing' | 'done';

function adError(error: unknown): AdError {
  const { code, message } = (error ?? {}) as Partial<AdMobError>;
  return { code: typeof code === 'number' ? code : 0, message: typeof message === 'string' ? message : String(error) };
}

/**
 * Rewarded videos of the Google Mobile Ads SDK through @capacitor-community/admob, with the
 * account's id for server-side verification, so that the network reports the reward to the
 * backend. The plugin holds one video at a time and reports on it by events for the whole app:
 * they go to the ad that loaded it last, or to the one on screen. Its show call resolves only when
 * a reward is earned, so the end of a video is its dismiss or fail-to-show event, never that call.
 */
export class AdMobRewardedAds implements RewardedAds {
  private plugin: Promise<AdMobModule> | null = null;
  /** The ad whose video the plugin holds. */
  owner: AdMobRewardedAd | null = null;
  /** The ad whose video is on screen. */
  showing: AdMobRewardedAd | null = null;
  /** A load failure reported by event while the owner's load is running (its rejection carries no code). */
  loadFailure: AdError | null = null;

  create(options: RewardedAdOptions): RewardedAd {
    return new AdMobRewardedAd(this, options);
  }

  /** The plugin, started once, with its listeners in place before the first video is asked for. */
  ready(): Promise<AdMobModule> {
    this.plugin ??= this.start().catch((error: unknown) => {
      // The next load tries again.
      this.plugin = null;
      throw error;
    });
    return this.plugin;
  }

  private async start(): Promise<AdMobModule> {
    const module: AdMobModule = await import('@capacitor-community/admob');
    const { AdMob, RewardAdPluginEvents: events } = module;
    await AdMob.initialize();
    await Promise.all([
      AdMob.addListener(events.FailedToLoad, (error) => this.onFailedToLoad(adError(error))),
      AdMob.addListener(events.Showed, () => this.showing?.emit({ type: 'opened' })),
      AdMob.addListener(events.Rewarded, (reward) => this.showing?.rewarded(reward)),
      AdMob.addListener(events.Dismissed, () => this.showing?.ended(null)),
      AdMob.addListener(events.FailedToShow, (error) => this.showing?.ended(adError(error))),
    ]);
    return module;
  }

  private onFailedToLoad(error: AdError): void {
    // The plugin also reports a show without a prepared video this way.
    if (this.showing !== null) this.showing.ended(error);
    else if (this.owner?.state === 'loading') this.loadFailure = error;
  }
}

/** One rewarded ad: loaded once, shown once; a disposed ad hears nothing more. */
export class AdMobRewardedAd implements RewardedAd {
  state: AdState = 'new';
  private disposed = false;
  private rewardGiven = false;

  constructor(
    private readonly network: AdMobRewardedAds,
    private readonly options: RewardedAdOptions,
  ) {}

  emit(event: RewardedAdEvent): void {
    if (!this.disposed) this.options.listener(event);
  }

  async load(): Promise<void> {
    if (this.disposed || this.state !== 'new') return;
    this.state = 'loading';
    try {
      const { AdMob } = await this.network.ready();
      if (this.disposed) return;
      this.network.owner = this;
      this.network.loadFailure = null;
      await AdMob.prepareRewardVideoAd({ adId: this.options.adUnitId, ssv: { userId: this.options.serverSideVerificationOptions.userId } });
      if (this.network.owner !== this) throw new Error('A newer ad took the video');
      this.state = 'loaded';
      this.emit({ type: 'loaded' });
    } catch (error) {
      const failure = (this.network.owner === this ? this.network.loadFailure : null) ?? adError(error);
      this.state = 'done';
      this.emit({ type: 'failedToLoad', error: failure });
    }
  }

  async isLoaded(): Promise<boolean> {
    return !this.disposed && this.state === 'loaded' && this.network.owner === this;
  }

  /** Starts the video and returns: what follows comes as events. */
  async show(): Promise<void> {
    if (!(await this.isLoaded())) throw new Error('No ad is loaded');
    const { AdMob } = await this.network.ready();
    this.state = 'showing';
    this.network.showing = this;
    AdMob.showRewardVideoAd().then(
      () => undefined,
      (error: unknown) => this.ended(adError(error)),
    );
  }

  rewarded(reward: AdMobRewardItem): void {
    if (this.state !== 'showing' || this.rewardGiven) return;
    this.rewardGiven = true;
    this.emit({ type: 'rewarded', reward: { type: reward.type, amount: reward.amount } });
  }

  /** The video has left the screen, watched, closed early, or never shown (`failure`). */
  ended(failure: AdError | null): void {
    if (this.state !== 'showing') return;
    this.state = 'done';
    if (this.network.showing === this) this.network.showing = null;
    if (failure !== null) debugPrint(`The video could not be shown: ${failure.code} ${failure.message}`);
    this.emit({ type: 'closed' });
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    if (this.network.owner === this) this.network.owner = null;
    if (this.network.showing === this) this.network.showing = null;
  }
}
