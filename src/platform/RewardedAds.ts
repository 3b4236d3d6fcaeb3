/**
 * The ad network's rewarded video as the coin shop uses it: one ad object per load, with
 * server-side verification by user id, so that the network reports the reward to the backend and
 * the app credits nothing itself.
 */
export interface RewardItem {
  readonly type: string;
  readonly amount: number;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export type RewardedAdEvent =
  | { readonly type: 'loaded' }
  | { readonly type: 'failedToLoad'; readonly error: AdError }
  | { readonly type: 'opened' }
  | { readonly type: 'closed' }
  | { readonly type: 'leftApplication' }
  | { readonly type: 'rewarded'; readonly reward: RewardItem };

export type RewardedAdListener = (event: RewardedAdEvent) => void;

/** The targeting of a load; the app always sends the default request. */
export type AdRequest = Readonly<Record<string, never>>;
export const defaultAdRequest: AdRequest = {};

/** What the network hands back to the backend with the reward, to credit the right account. */
export interface ServerSideVerificationOptions {
  readonly userId: string;
}

export interface RewardedAdOptions {
  /** A setting of the build; never logged. */
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly serverSideVerificationOptions: ServerSideVerificationOptions;
  readonly listener: RewardedAdListener;
}

/** One rewarded ad: loaded once, shown once, then disposed. A disposed ad does nothing more. */
export interface RewardedAd {
  load(): Promise<void>;
  isLoaded(): Promise<boolean>;
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface RewardedAds {
  create(options: RewardedAdOptions): RewardedAd;
}

/** Where no ad network can be reached: every load fails, so the shop shows its no-video dialog. */
export class UnavailableRewardedAds implements RewardedAds {
  create({ listener }: RewardedAdOptions): RewardedAd {
    let disposed = false;
    return {
      async load() {
        await Promise.resolve();
        if (!disposed) listener({ type: 'failedToLoad', error: { code: 0, message: 'No ad network on this platform' } });
      },
      async isLoaded() {
        return false;
      },
      async show() {
        throw new Error('No ad is loaded');
      },
      async dispose() {
        disposed = true;
      },
    };
  }
}
