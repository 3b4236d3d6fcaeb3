import type { RewardedAd, RewardedAdOptions, RewardedAds } from './RewardedAds';

/**
 * An ad network whose code loads with the first ad, apart from the main page's: only the coin shop
 * needs it. An ad whose network cannot be loaded fails its load like a video that found no fill;
 * the next ad tries the load again.
 */
export class RewardedAdsOnFirstUse implements RewardedAds {
  private loading: Promise<RewardedAds> | null = null;

  constructor(private readonly load: () => Promise<RewardedAds>) {}

  /** The network, once loaded. */
  loaded(): Promise<RewardedAds> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  create(options: RewardedAdOptions): RewardedAd {
    let ad: RewardedAd | null = null;
    let disposed = false;
    return {
      load: async () => {
        if (ad === null) {
          let ads: RewardedAds;
          try {
            ads = await this.loaded();
          } catch (error) {
            if (!disposed) options.listener({ type: 'failedToLoad', error: { code: 0, message: `The ad network could not be loaded: ${String(error)}` } });
            return;
          }
          if (disposed) return;
          ad ??= ads.create(options);
        }
        await ad.load();
      },
      isLoaded: async () => ad !== null && (await ad.isLoaded()),
      show: async () => {
        if (ad === null) throw new Error('No ad is loaded');
        await ad.show();
      },
      dispose: async () => {
        disposed = true;
        await ad?.dispose();
      },
    };
  }
}
