import { RewardAdPluginEvents } from '@capacitor-community/admob';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopRewardedVideo } from '../widgets/coinsshop/ShopRewardedVideo';
import { flushPromises } from '../testing/Deferred';
import { AdMobRewardedAds } from './AdMobRewardedAds';
import type { RewardedAdEvent, RewardedAdOptions } from './RewardedAds';

/** The plugin's JS side: its calls recorded, its events fired by the test. */
const admob = vi.hoisted(() => {
  const listeners = new Map<string, ((data: unknown) => void)[]>();
  return {
    listeners,
    calls: [] as unknown[][],
    /** A failing load: the plugin fires its failure event, then rejects with the message alone. */
    prepare: null as null | { code: number; message: string },
    /** The show call: it resolves only with a reward; the test settles it if at all. */
    show: null as null | { resolve: (reward: unknown) => void; reject: (error: Error) => void },
    fire(event: string, data: unknown = {}) {
      for (const listener of listeners.get(event) ?? []) listener(data);
    },
    reset() {
      listeners.clear();
      this.calls.length = 0;
      this.prepare = null;
      this.show = null;
    },
  };
});

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/admob')>()),
  AdMob: {
    initialize: async () => void admob.calls.push(['initialize']),
    addListener: async (event: string, listener: (data: unknown) => void) => {
      admob.listeners.set(event, [...(admob.listeners.get(event) ?? []), listener]);
      return { remove: async () => undefined };
    },
    prepareRewardVideoAd: async (options: unknown) => {
      admob.calls.push(['prepareRewardVideoAd', options]);
      if (admob.prepare) {
        admob.fire('onRewardedVideoAdFailedToLoad', admob.prepare);
        throw new Error(admob.prepare.message);
      }
      return { adUnitId: 'unit' };
    },
    showRewardVideoAd: () => {
      admob.calls.push(['showRewardVideoAd']);
      return new Promise((resolve, reject) => (admob.show = { resolve, reject }));
    },
  },
}));

let events: RewardedAdEvent[];
const options = (listener: (event: RewardedAdEvent) => void = (event) => events.push(event)): RewardedAdOptions => ({
  adUnitId: 'ca-app-pub-1/2',
  request: {},
  serverSideVerificationOptions: { userId: '4711' },
  listener,
});

beforeEach(() => {
  admob.reset();
  events = [];
});

async function loadedAd(ads = new AdMobRewardedAds(), listener?: (event: RewardedAdEvent) => void) {
  const ad = ads.create(options(listener));
  await ad.load();
  return ad;
}

describe('rewarded videos through the ads plugin', () => {
  it('loads with the ad unit and the account id for server-side verification, and reports a video watched to the end', async () => {
    const ad = await loadedAd();
    expect(admob.calls).toEqual([['initialize'], ['prepareRewardVideoAd', { adId: 'ca-app-pub-1/2', ssv: { userId: '4711' } }]]);
    expect(await ad.isLoaded()).toBe(true);
    await ad.show();
    admob.fire(RewardAdPluginEvents.Showed);
    admob.fire(RewardAdPluginEvents.Rewarded, { type: 'coins', amount: 10 });
    admob.show!.resolve({ type: 'coins', amount: 10 });
    admob.fire(RewardAdPluginEvents.Dismissed);
    await flushPromises();
    expect(events).toEqual([{ type: 'loaded' }, { type: 'opened' }, { type: 'rewarded', reward: { type: 'coins', amount: 10 } }, { type: 'closed' }]);
    expect(await ad.isLoaded()).toBe(false);
  });

  it('ends a video closed early with its dismiss, though the show call never resolves', async () => {
    const ad = await loadedAd();
    await ad.show();
    admob.fire(RewardAdPluginEvents.Showed);
    admob.fire(RewardAdPluginEvents.Dismissed);
    expect(events).toEqual([{ type: 'loaded' }, { type: 'opened' }, { type: 'closed' }]);
  });

  it('reports no fill with the code of the failure event', async () => {
    admob.prepare = { code: 3, message: 'No fill.' };
    const ad = await loadedAd();
    expect(events).toEqual([{ type: 'failedToLoad', error: { code: 3, message: 'No fill.' } }]);
    expect(await ad.isLoaded()).toBe(false);
    await expect(ad.show()).rejects.toThrow('No ad is loaded');
  });

  it.each([
    ['the fail-to-show event', () => admob.fire(RewardAdPluginEvents.FailedToShow, { code: 1, message: 'The ad has already been shown.' })],
    [
      'a rejected show call',
      () => {
        // A show without a video: the plugin fires a failed load and rejects the call.
        admob.fire(RewardAdPluginEvents.FailedToLoad, { code: -1, message: 'No Reward Video Ad can be shown.' });
        admob.show!.reject(new Error('No Reward Video Ad can be shown.'));
      },
    ],
  ])('ends a video that failed to show with %s, once and without a reward', async (_name, fail) => {
    const ad = await loadedAd();
    await ad.show();
    fail();
    fail();
    admob.fire(RewardAdPluginEvents.Rewarded, { type: 'coins', amount: 10 });
    await flushPromises();
    expect(events).toEqual([{ type: 'loaded' }, { type: 'closed' }]);
  });

  it('gives the events to the ad on screen only, and nothing to a disposed ad', async () => {
    const ads = new AdMobRewardedAds();
    const older: RewardedAdEvent[] = [];
    const first = await loadedAd(ads, (event) => older.push(event));
    // A newer ad takes the plugin's one video.
    const second = await loadedAd(ads);
    expect([await first.isLoaded(), await second.isLoaded()]).toEqual([false, true]);
    await second.show();
    await second.dispose();
    admob.fire(RewardAdPluginEvents.Rewarded, { type: 'coins', amount: 10 });
    admob.fire(RewardAdPluginEvents.Dismissed);
    expect(older).toEqual([{ type: 'loaded' }]);
    expect(events).toEqual([{ type: 'loaded' }]);
  });

  it('lets the coin shop load the next video after one closed early', async () => {
    const shop = { loadedChanged: vi.fn(), rewarded: vi.fn(), notAvailable: vi.fn(), closed: vi.fn() };
    const video = new ShopRewardedVideo(new AdMobRewardedAds(), shop);
    video.setUserId('4711');
    await vi.waitFor(() => expect(shop.loadedChanged).toHaveBeenCalledWith(true));
    await video.tap();
    admob.fire(RewardAdPluginEvents.Dismissed);
    await vi.waitFor(() => expect(shop.closed).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(shop.loadedChanged).toHaveBeenCalledTimes(3));
    expect(shop.rewarded).not.toHaveBeenCalled();
    expect(admob.calls.filter(([name]) => name === 'prepareRewardVideoAd')).toHaveLength(2);
    expect(shop.loadedChanged.mock.calls).toEqual([[true], [false], [true]]);
  });
});
