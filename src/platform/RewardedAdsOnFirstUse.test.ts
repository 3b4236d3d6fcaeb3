/*
 * Exercises the wrapper that puts off getting an ad network until an ad is first loaded. Each test
 * hands it a loader function of its own, which decides whether the network arrives, and then looks
 * at what the fake network recorded and which events reached the listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeRewardedAds } from '../testing/FakeRewardedAds';
import type { RewardedAdEvent, RewardedAdOptions } from './RewardedAds';
import { RewardedAdsOnFirstUse } from './RewardedAdsOnFirstUse';

/**
 * The listener appends to the caller's array, so a test can compare the whole sequence of events,
 * not just the last one.
 */
const options = (events: RewardedAdEvent[]): RewardedAdOptions => ({
  adUnitId: 'unit',
  request: {},
  serverSideVerificationOptions: { userId: '7' },
  listener: (event) => events.push(event),
});

describe('an ad network loaded with the first ad', () => {
  it("makes the network's ad with the same options at the first load, and passes its events on", async () => {
    const network = new FakeRewardedAds();
    const events: RewardedAdEvent[] = [];
    const ad = new RewardedAdsOnFirstUse(async () => network).create(options(events));
    expect(await ad.isLoaded()).toBe(false);
    await ad.load();
    network.last.emit({ type: 'loaded' });
    expect(await ad.isLoaded()).toBe(true);
    await ad.show();
    expect([network.made.length, network.last.options.serverSideVerificationOptions, network.last.shows, events]).toEqual([1, { userId: '7' }, 1, [{ type: 'loaded' }]]);
  });

  it('fails the load of an ad whose network cannot be loaded, and loads it again for the next ad', async () => {
    const network = new FakeRewardedAds();
    // The first call rejects and later ones resolve, so the second ad gets its network only if the
    // rejected promise was not kept.
    const load = vi.fn<() => Promise<FakeRewardedAds>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(network);
    const ads = new RewardedAdsOnFirstUse(load);
    const events: RewardedAdEvent[] = [];
    await ads.create(options(events)).load();
    expect(events).toEqual([{ type: 'failedToLoad', error: { code: 0, message: expect.stringContaining('offline') } }]);
    await ads.create(options([])).load();
    expect(network.made).toHaveLength(1);
  });

  it('makes no ad for one disposed while the network loads', async () => {
    const network = new FakeRewardedAds();
    const ad = new RewardedAdsOnFirstUse(async () => network).create(options([]));
    // Not awaited on purpose: dispose has to run while the load is still waiting for the network,
    // before any ad could be made.
    const loading = ad.load();
    await ad.dispose();
    await loading;
    expect(network.made).toHaveLength(0);
  });
});
