import type { RewardedAd, RewardedAdEvent, RewardedAdOptions, RewardedAds } from '../platform/RewardedAds';

/** One ad of the fake network: the test plays its events; like a real one, a disposed ad tells nothing more. */
export class FakeRewardedAd implements RewardedAd {
  loads = 0;
  shows = 0;
  disposed = false;
  private loaded = false;

  constructor(readonly options: RewardedAdOptions) {}

  async load(): Promise<void> {
    this.loads++;
  }

  async isLoaded(): Promise<boolean> {
    return this.loaded && !this.disposed;
  }

  async show(): Promise<void> {
    this.shows++;
    this.loaded = false;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  emit(event: RewardedAdEvent): void {
    if (this.disposed) return;
    if (event.type === 'loaded') this.loaded = true;
    this.options.listener(event);
  }
}

/** A rewarded-video network whose ads the test drives; it keeps every ad it made. */
export class FakeRewardedAds implements RewardedAds {
  readonly made: FakeRewardedAd[] = [];

  create(options: RewardedAdOptions): RewardedAd {
    const ad = new FakeRewardedAd(options);
    this.made.push(ad);
    return ad;
  }

  get last(): FakeRewardedAd {
    const ad = this.made.at(-1);
    if (!ad) throw new Error('No ad was made');
    return ad;
  }
}
