// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rewardsFor } from '../RewardsSimulation';
import { inProcessStandIn } from '../testing/inProcessStandIn';

const standIn = inProcessStandIn();
const json = { 'content-type': 'application/json' };
/**
 * Reads `standIn.server` at call time, because the getter throws until beforeAll has built the
 * server. Without a payload the body is `{}`, not empty.
 */
const post = (url: string, payload: unknown = {}) => standIn.server.app.inject({ method: 'POST', url, headers: json, payload: JSON.stringify(payload) });
const get = (url: string) => standIn.server.app.inject({ method: 'GET', url });

/** The account of a user of the stand-in, made by its first call, with its id as the networks see it. */
async function account(uid: string) {
  const me = await standIn.server.app.inject({ method: 'POST', url: '/me/init', headers: { authorization: `Bearer id:${uid}`, ...json }, payload: '{}' });
  expect(me.statusCode).toBe(200);
  const found = standIn.server.ctx.store.account(uid);
  return { userId: String(found.id), coins: () => found.coins, reasons: () => found.coinHistory.map((m) => [m.reason, m.coinAmount]) };
}

// Runs after failed tests too, so a faked Date cannot leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('the rewarded video', () => {
  // Takes an ad through load and show, the two steps that come before completion, and returns what
  // a test needs to time the end and check the amount.
  async function shownAd(userId: string) {
    const load = await post('/__adnetwork/rewarded/load', { adUnitId: '', userId });
    expect(load.statusCode).toBe(200);
    const { adId, durationMs, reward } = load.json<{ adId: string; durationMs: number; reward: { amount: number } }>();
    expect((await post(`/__adnetwork/rewarded/${adId}/show`)).statusCode).toBe(200);
    return { adId, durationMs, reward };
  }

  it('credits the reward once, and only for a video that has played to its end', async () => {
    // Only Date is faked. Real timers keep running, so the awaited in-process requests can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T12:00:00Z'));
    const alice = await account('alice');
    const before = alice.coins();
    const { adId, durationMs, reward } = await shownAd(alice.userId);

    // One millisecond short of the end: an ad shown at T with duration D is completed at T + D -
    // 1, which must give 409 and leave the balance alone.
    vi.setSystemTime(Date.now() + durationMs - 1);
    const early = await post(`/__adnetwork/rewarded/${adId}/complete`);
    expect([early.statusCode, alice.coins()]).toEqual([409, before]);

    // The clock now stands at exactly T + D, so the end itself already counts as played.
    vi.setSystemTime(Date.now() + 1);
    const done = await post(`/__adnetwork/rewarded/${adId}/complete`);
    expect(done.json()).toEqual({ reward: { type: 'coins', amount: reward.amount } });
    expect(alice.coins()).toBe(before + reward.amount);
    // The ad is used up by its first completion; a second one is refused and the balance stays at
    // one reward.
    expect((await post(`/__adnetwork/rewarded/${adId}/complete`)).statusCode).toBe(409);
    expect(alice.coins()).toBe(before + reward.amount);
    expect(alice.reasons()[0]).toEqual(['AD_REWARD', reward.amount]);
  });

  it('takes only callbacks signed by the network, and each transaction once', async () => {
    const alice = await account('alice');
    const { adId, durationMs } = await shownAd(alice.userId);
    // Completes the ad in the simulation instead of through the route, which would deliver the
    // callback at once. The signed query is thus still unspent here, and passing a later time
    // replaces waiting for the video.
    const done = rewardsFor(standIn.server.ctx.store).completeAd(adId, Date.now() + durationMs);
    // Narrows the union: after this line `done` is known to hold a callback, and a refusal fails
    // the test with its own message.
    if ('status' in done) throw new Error(done.message);
    const before = alice.coins();
    const signed = done.callback;
    // Four ways to break a valid query: a larger amount, another user, no signature, another key.
    // Each replace has to change the text; if the default reward were not 10, the first would send
    // the valid query and get 200 instead of 403.
    for (const forged of [
      signed.replace('reward_amount=10', 'reward_amount=10000'),
      signed.replace(`user_id=${alice.userId}`, 'user_id=1'),
      signed.slice(0, signed.indexOf('&signature=')),
      signed.replace(/key_id=\d+/, 'key_id=1'),
    ]) {
      expect((await get(`/ads/ssv?${forged}`)).statusCode).toBe(403);
    }
    expect(alice.coins()).toBe(before);
    expect((await get(`/ads/ssv?${signed}`)).statusCode).toBe(200);
    // The repeat is acknowledged with 200 like the first delivery, yet the balance below rises by
    // 10 only once.
    expect((await get(`/ads/ssv?${signed}`)).statusCode).toBe(200);
    expect(alice.coins()).toBe(before + 10);
  });

  it('serves each account as its control says, and refuses bad loads and control bodies', async () => {
    const alice = await account('alice');
    const bob = await account('bob');
    expect((await post('/__control/ads', { uid: 'alice', fill: false })).statusCode).toBe(200);
    // The setting belongs to one account: alice gets no ad while bob, loaded right after, still
    // does.
    const noFill = await post('/__adnetwork/rewarded/load', { adUnitId: '', userId: alice.userId });
    expect([noFill.statusCode, noFill.json()]).toEqual([404, { code: 3, message: 'No fill.' }]);
    expect((await post('/__adnetwork/rewarded/load', { adUnitId: '', userId: bob.userId })).statusCode).toBe(200);

    await post('/__control/ads', { uid: 'bob', durationMs: 300, rewardAmount: 25 });
    expect((await post('/__adnetwork/rewarded/load', { adUnitId: '', userId: bob.userId })).json()).toMatchObject({ durationMs: 300, reward: { amount: 25 } });

    // A missing user id, the text 'null' and a numeric ad unit are all refused as malformed.
    for (const body of [{ adUnitId: '' }, { adUnitId: '', userId: 'null' }, { adUnitId: 7, userId: '1' }]) {
      expect((await post('/__adnetwork/rewarded/load', body)).statusCode).toBe(400);
    }
    // A string for a boolean, a negative duration and a fractional amount: one bad value for each
    // setting.
    for (const body of [{ uid: 'bob', fill: 'no' }, { uid: 'bob', durationMs: -1 }, { uid: 'bob', rewardAmount: 1.5 }]) {
      expect((await post('/__control/ads', body)).statusCode).toBe(400);
    }
    expect((await post('/__adnetwork/rewarded/unknown/show')).statusCode).toBe(404);
  });
});

describe('the offerwall', () => {
  it('connects with a support page, lists the tasks, and credits a done task once', async () => {
    const alice = await account('alice');
    const { supportUrl } = (await post('/__offerwall/connect')).json<{ supportUrl: string }>();
    // The support address is absolute, so only its path is injected into the app.
    expect((await get(new URL(supportUrl).pathname)).statusCode).toBe(200);
    const { offers } = (await post('/__offerwall/content', { placement: 'offerwallshow', userId: alice.userId })).json<{ offers: { id: string; coins: number }[] }>();
    const before = alice.coins();

    const done = await post(`/__offerwall/offers/${offers[0].id}/complete`, { userId: alice.userId });
    expect(done.json()).toEqual({ coins: offers[0].coins });
    expect((await post(`/__offerwall/offers/${offers[0].id}/complete`, { userId: alice.userId })).statusCode).toBe(409);
    expect(alice.coins()).toBe(before + offers[0].coins);
    expect(alice.reasons()[0]).toEqual(['TAPJOY_REWARD', offers[0].coins]);
    // Asks for the list again, since a completed task must also disappear from this user's offers,
    // not just refuse a second completion.
    const left = (await post('/__offerwall/content', { placement: 'offerwallshow', userId: alice.userId })).json<{ offers: { id: string }[] }>();
    expect(left.offers.map((o) => o.id)).not.toContain(offers[0].id);
  });

  it('refuses a currency callback with a wrong verifier, and content without a user id', async () => {
    const alice = await account('alice');
    const before = alice.coins();
    // A wrong verifier and an absent one get the same 403, and neither moves coins.
    expect((await get(`/offerwall/callback?id=x&snuid=${alice.userId}&currency=500&verifier=${'0'.repeat(64)}`)).statusCode).toBe(403);
    expect((await get(`/offerwall/callback?id=x&snuid=${alice.userId}&currency=500`)).statusCode).toBe(403);
    expect(alice.coins()).toBe(before);
    // JSON.stringify drops an undefined property, so the first case sends a body without `userId`;
    // the others send an empty string and the text 'null'.
    for (const userId of [undefined, '', 'null']) {
      expect((await post('/__offerwall/content', { placement: 'offerwallshow', userId })).statusCode).toBe(400);
    }
  });
});
