import { createHmac, createSign, createVerify, generateKeyPairSync, randomBytes, randomUUID, timingSafeEqual, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Store } from './Store';

export interface RewardJson {
  type: string;
  amount: number;
}

export interface OfferJson {
  id: string;
  title: string;
  coins: number;
}

interface RewardsFixtures {
  rewardedAd: { durationMs: number; reward: RewardJson };
  offers: OfferJson[];
}

const fixturesPath = fileURLToPath(new URL('../fixtures/rewards.json', import.meta.url));

/** How the ad network serves one account's loads; tests set it through a control. */
export interface AdSettings {
  fill: boolean;
  durationMs: number;
  rewardAmount: number;
}

interface ServedAd {
  adId: string;
  adUnitId: string;
  userId: string;
  durationMs: number;
  reward: RewardJson;
  shownAt: number | null;
  rewarded: boolean;
}

export type Refusal = { status: number; code: number; message: string };

/** The account ids the network and the offerwall take as user ids: the backend's decimal ids. */
export const isUserId = (value: unknown): value is string => typeof value === 'string' && /^\d{1,12}$/.test(value);

/**
 * Two outside services and the backend's side of them. The ad network serves rewarded videos and,
 * once one has been watched to its end, reports the reward to the backend with a callback signed
 * by its private key (the backend holds only the public key). The offerwall service lists tasks and
 * reports a done task with a callback signed with a secret it shares with the backend. The backend
 * credits each callback's coins once. The keys are made when the stand-in starts; the app never
 * sees them.
 */
export class RewardsSimulation {
  readonly fixtures: RewardsFixtures = JSON.parse(readFileSync(fixturesPath, 'utf8')) as RewardsFixtures;
  /** The network's signing key and the key id its callbacks name. */
  private readonly adKeys: { privateKey: KeyObject; publicKey: KeyObject } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  readonly adKeyId = String(randomBytes(4).readUInt32BE());
  private readonly offerwallSecret = randomBytes(32);
  private adSettings = new Map<string, Partial<AdSettings>>();
  private ads = new Map<string, ServedAd>();
  private credited = new Set<string>();
  private doneOffers = new Map<string, Set<string>>();

  reset(): void {
    this.adSettings = new Map();
    this.ads = new Map();
    this.credited = new Set();
    this.doneOffers = new Map();
  }

  setAdSettings(userId: string, settings: Partial<AdSettings>): void {
    this.adSettings.set(userId, { ...this.adSettings.get(userId), ...settings });
  }

  private settingsFor(userId: string): AdSettings {
    const own = this.adSettings.get(userId) ?? {};
    const base = this.fixtures.rewardedAd;
    return { fill: own.fill ?? true, durationMs: own.durationMs ?? base.durationMs, rewardAmount: own.rewardAmount ?? base.reward.amount };
  }

  /** A load of the network: an ad for the user, or no fill. */
  loadAd(adUnitId: string, userId: string): ServedAd | Refusal {
    const settings = this.settingsFor(userId);
    if (!settings.fill) return { status: 404, code: 3, message: 'No fill.' };
    const ad: ServedAd = {
      adId: randomUUID(),
      adUnitId,
      userId,
      durationMs: settings.durationMs,
      reward: { type: this.fixtures.rewardedAd.reward.type, amount: settings.rewardAmount },
      shownAt: null,
      rewarded: false,
    };
    this.ads.set(ad.adId, ad);
    return ad;
  }

  showAd(adId: string, now = Date.now()): ServedAd | Refusal {
    const ad = this.ads.get(adId);
    if (!ad) return { status: 404, code: 1, message: 'No such ad' };
    if (ad.shownAt !== null) return { status: 409, code: 1, message: 'The ad was shown already' };
    ad.shownAt = now;
    return ad;
  }

  /**
   * The player's report of a video watched to its end: the network checks that the video has
   * been on screen for its whole length, and then signs the reward's callback to the backend.
   */
  completeAd(adId: string, now = Date.now()): { ad: ServedAd; callback: string } | Refusal {
    const ad = this.ads.get(adId);
    if (!ad) return { status: 404, code: 1, message: 'No such ad' };
    if (ad.shownAt === null) return { status: 409, code: 1, message: 'The ad was not shown' };
    if (ad.rewarded) return { status: 409, code: 1, message: 'The ad was rewarded already' };
    if (now - ad.shownAt < ad.durationMs) return { status: 409, code: 1, message: 'The video was not watched to its end' };
    ad.rewarded = true;
    const query = new URLSearchParams({
      ad_network: 'simulated',
      ad_unit: ad.adUnitId,
      reward_amount: String(ad.reward.amount),
      reward_item: ad.reward.type,
      timestamp: String(now),
      transaction_id: ad.adId,
      user_id: ad.userId,
    }).toString();
    const signature = createSign('SHA256').update(query).sign(this.adKeys.privateKey).toString('base64url');
    return { ad, callback: `${query}&signature=${signature}&key_id=${this.adKeyId}` };
  }

  /**
   * The backend's check of a reward callback: the signature covers everything before
   * "&signature=", and must be the network's for the key it names.
   */
  verifyAdCallback(rawQuery: string): { userId: string; amount: number; transactionId: string } | null {
    const at = rawQuery.indexOf('&signature=');
    if (at < 0) return null;
    const signed = rawQuery.slice(0, at);
    const tail = new URLSearchParams(rawQuery.slice(at + 1));
    const signature = tail.get('signature');
    if (signature === null || tail.get('key_id') !== this.adKeyId) return null;
    let valid: boolean;
    try {
      valid = createVerify('SHA256').update(signed).verify(this.adKeys.publicKey, Buffer.from(signature, 'base64url'));
    } catch {
      valid = false;
    }
    if (!valid) return null;
    const params = new URLSearchParams(signed);
    const userId = params.get('user_id');
    const amount = Number(params.get('reward_amount'));
    const transactionId = params.get('transaction_id');
    if (!isUserId(userId) || !Number.isSafeInteger(amount) || amount < 0 || !transactionId) return null;
    return { userId, amount, transactionId: `ad:${transactionId}` };
  }

  offersFor(userId: string): OfferJson[] {
    const done = this.doneOffers.get(userId) ?? new Set<string>();
    return this.fixtures.offers.filter((o) => !done.has(o.id));
  }

  /** A task done in the offerwall: the service signs its currency callback to the backend. */
  completeOffer(offerId: string, userId: string): { offer: OfferJson; callback: string } | Refusal {
    const offer = this.fixtures.offers.find((o) => o.id === offerId);
    if (!offer) return { status: 404, code: 1, message: 'No such task' };
    const done = this.doneOffers.get(userId) ?? new Set<string>();
    if (done.has(offerId)) return { status: 409, code: 1, message: 'The task was done already' };
    done.add(offerId);
    this.doneOffers.set(userId, done);
    const id = `${userId}-${offerId}`;
    const query = new URLSearchParams({ id, snuid: userId, currency: String(offer.coins), verifier: this.offerwallVerifier(id, userId, String(offer.coins)) });
    return { offer, callback: query.toString() };
  }

  private offerwallVerifier(id: string, snuid: string, currency: string): string {
    return createHmac('sha256', this.offerwallSecret).update(`${id}:${snuid}:${currency}`).digest('hex');
  }

  /** The backend's check of a currency callback. */
  verifyOfferwallCallback(query: Record<string, unknown>): { userId: string; amount: number; transactionId: string } | null {
    const { id, snuid, currency, verifier } = query;
    if (typeof id !== 'string' || !isUserId(snuid) || typeof currency !== 'string' || typeof verifier !== 'string') return null;
    const expected = Buffer.from(this.offerwallVerifier(id, snuid, currency), 'hex');
    const given = Buffer.from(verifier, 'hex');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const amount = Number(currency);
    if (!/^\d{1,9}$/.test(currency) || !Number.isSafeInteger(amount)) return null;
    return { userId: snuid, amount, transactionId: `offerwall:${id}` };
  }

  /** Credits a verified reward to the account with the id, once per transaction; false when there is none. */
  credit(store: Store, reward: { userId: string; amount: number; transactionId: string }, reason: 'AD_REWARD' | 'TAPJOY_REWARD'): boolean {
    const account = store.findAccountById(Number(reward.userId));
    if (!account) return false;
    if (this.credited.has(reward.transactionId)) return true;
    this.credited.add(reward.transactionId);
    if (reward.amount > 0) store.moveCoins(account, reward.amount, reason, null);
    return true;
  }
}

/** The rewards simulation of a stand-in, made on first use and reset with its store. */
export function rewardsFor(store: Store): RewardsSimulation {
  return store.attached(rewardsFor, () => {
    const made = new RewardsSimulation();
    store.onReset(() => made.reset());
    return made;
  });
}
