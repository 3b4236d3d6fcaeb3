import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Account, Store } from './Store';

/** A coin pack as `inapppurchase/products` lists it. */
export interface PackJson {
  id: number;
  kid: string;
  value: string;
  includedBonus?: string | null;
  productType: string;
}

/** A product as the simulated store's catalogue holds it. */
export interface StoreProductJson {
  id: string;
  title: string;
  price: string;
}

export interface CouponJson {
  id: number;
  code: string;
  couponType: string | null;
  value: string | null;
}

interface CoinShopFixtures {
  packs: PackJson[];
  storeProducts: StoreProductJson[];
  coupons: CouponJson[];
}

const fixturesPath = fileURLToPath(new URL('../fixtures/coinShop.json', import.meta.url));

function loadFixtures(): CoinShopFixtures {
  return JSON.parse(readFileSync(fixturesPath, 'utf8')) as CoinShopFixtures;
}

export type StoreState = 'PURCHASED' | 'PENDING';
export type VerifyStatus = 'VALID' | 'ERROR' | 'PENDING' | 'CANCELLED';
export const FORCEABLE_VERIFY_STATUSES: readonly VerifyStatus[] = ['PENDING', 'ERROR', 'CANCELLED'];

/** One purchase as the simulated store keeps it; the token is the key. */
export interface StorePurchase {
  orderId: string;
  productId: string;
  purchaseToken: string;
  /** The store user (the device) that bought it. */
  storeUser: string;
  /**
   * The account signed in on the device when it bought: the only account whose verification the
   * token counts for, as the store ties a purchase to the account the app names at the buy.
   */
  buyer: string;
  state: StoreState;
  acknowledged: boolean;
  consumed: boolean;
  purchaseTime: string;
  /** Whether a verification has credited the coins; a token credits once. */
  credited: boolean;
}

/** One row of an account's purchase history. */
interface HistoryRow {
  orderId: string;
  productId: string;
  status: VerifyStatus;
  purchaseTime: string;
}

/** Invalid coupon codes in a row, and when the last one came. */
interface CouponFails {
  count: number;
  last: number;
}

/**
 * Who a claim comes from, as the lockout counts it: the account, and the device it is made on
 * (other accounts on the same device share the device's count).
 */
export interface Claimant {
  account: Account;
  device: string;
}

export type CouponStatus = 'OK' | 'UNKNOWN_CODE' | 'ALREADY_CLAIMED' | 'TOO_MANY_FAILS';

const HOUR_MS = 60 * 60 * 1000;
/** More invalid codes in a row than this lock claims for an hour after the last one. */
const ALLOWED_FAILS = 3;

/**
 * The simulated store's side of coin purchases (its catalogue and the purchases it issued tokens
 * for) and the backend's side (packs, verification, purchase history, coupons). In memory; back
 * to the fixtures when the store resets.
 */
export class CoinShopSimulation {
  readonly fixtures = loadFixtures();
  private purchases = new Map<string, StorePurchase>();
  private histories = new Map<string, Map<string, HistoryRow>>();
  private forcedAnswers = new Map<string, VerifyStatus[]>();
  private coupons = new Map<string, CouponJson>();
  private claims = new Map<string, Set<string>>();
  /** By "account:<uid>" and "device:<device>". */
  private couponFails = new Map<string, CouponFails>();
  private nextOrder = 1;
  private nextCouponId = 100;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.purchases = new Map();
    this.histories = new Map();
    this.forcedAnswers = new Map();
    this.coupons = new Map(this.fixtures.coupons.map((c) => [c.code, { ...c }]));
    this.claims = new Map();
    this.couponFails = new Map();
    this.nextOrder = 1;
    this.nextCouponId = 100;
  }

  storeProduct(id: string): StoreProductJson | undefined {
    return this.fixtures.storeProducts.find((p) => p.id === id);
  }

  /** A purchase the store user still holds: pending, or bought and not consumed. */
  private isOpen(purchase: StorePurchase): boolean {
    return purchase.state === 'PENDING' || !purchase.consumed;
  }

  openPurchases(storeUser: string): StorePurchase[] {
    return [...this.purchases.values()].filter((p) => p.storeUser === storeUser && this.isOpen(p));
  }

  /** A new purchase with a fresh token; none while the user still holds one of the product. */
  buy(storeUser: string, buyer: Account, productId: string, state: StoreState): StorePurchase | 'owned' {
    if (this.openPurchases(storeUser).some((p) => p.productId === productId)) return 'owned';
    const n = this.nextOrder++;
    const purchase: StorePurchase = {
      orderId: `GPA.3300-${String(n).padStart(4, '0')}-${String(n * 7919 % 10000).padStart(4, '0')}-${String(n).padStart(5, '0')}`,
      productId,
      purchaseToken: randomBytes(24).toString('base64url'),
      storeUser,
      buyer: buyer.uid,
      state,
      acknowledged: false,
      consumed: false,
      purchaseTime: new Date().toISOString(),
      credited: false,
    };
    this.purchases.set(purchase.purchaseToken, purchase);
    return purchase;
  }

  purchase(token: string): StorePurchase | undefined {
    return this.purchases.get(token);
  }

  forceVerifyAnswers(account: Account, statuses: VerifyStatus[]): void {
    this.forcedAnswers.set(account.uid, [...(this.forcedAnswers.get(account.uid) ?? []), ...statuses]);
  }

  /**
   * The backend's check of a store purchase. The product is the one the store recorded for the
   * token, whatever the app sends. A token counts only for the account that bought it: any other
   * account gets CANCELLED and nothing in its history. It credits its pack once, and is VALID
   * again for its buyer.
   */
  verify(store: Store, account: Account, token: string): VerifyStatus {
    const purchase = this.purchases.get(token);
    if (purchase && purchase.buyer !== account.uid) return 'CANCELLED';
    const forced = this.forcedAnswers.get(account.uid)?.shift();
    if (forced) {
      if (purchase && !purchase.credited) this.record(account, purchase, forced);
      return forced;
    }
    if (!purchase) return 'CANCELLED';
    if (purchase.state === 'PENDING') return this.record(account, purchase, 'PENDING');
    const pack = this.fixtures.packs.find((p) => p.kid === purchase.productId);
    if (!pack) return this.record(account, purchase, 'ERROR');
    if (!purchase.credited) {
      purchase.credited = true;
      store.moveCoins(account, Number(pack.value), 'IN_APP_PURCHASE', purchase.orderId);
    }
    return this.record(account, purchase, 'VALID');
  }

  private record(account: Account, purchase: StorePurchase, status: VerifyStatus): VerifyStatus {
    let history = this.histories.get(account.uid);
    if (!history) {
      history = new Map();
      this.histories.set(account.uid, history);
    }
    history.set(purchase.purchaseToken, { orderId: purchase.orderId, productId: purchase.productId, status, purchaseTime: purchase.purchaseTime });
    return status;
  }

  /** The account's verified purchases, oldest first, as the backend lists them. */
  history(account: Account): HistoryRow[] {
    return [...(this.histories.get(account.uid)?.values() ?? [])];
  }

  addCoupon(code: string, couponType: string | null, value: string | null): CouponJson {
    const coupon = { id: this.nextCouponId++, code, couponType, value };
    this.coupons.set(code, coupon);
    return coupon;
  }

  /**
   * One claim, each coupon once per account. Invalid codes are counted per account and per device:
   * more than three in a row on either lock claims for an hour after the last one. Only a
   * successful claim ends the streak; a code already claimed neither counts nor ends it.
   */
  claim(store: Store, claimant: Claimant, code: string, now = Date.now()): { status: CouponStatus; coupon?: CouponJson } {
    const { account } = claimant;
    const keys = [`account:${account.uid}`, `device:${claimant.device}`];
    const locked = keys.some((key) => {
      const fails = this.couponFails.get(key);
      return fails !== undefined && fails.count > ALLOWED_FAILS && Math.abs(now - fails.last) < HOUR_MS;
    });
    if (locked) return { status: 'TOO_MANY_FAILS' };
    const coupon = this.coupons.get(code);
    if (!coupon) {
      for (const key of keys) this.couponFails.set(key, { count: (this.couponFails.get(key)?.count ?? 0) + 1, last: now });
      return { status: 'UNKNOWN_CODE' };
    }
    const claimed = this.claims.get(account.uid) ?? new Set<string>();
    this.claims.set(account.uid, claimed);
    if (claimed.has(code)) return { status: 'ALREADY_CLAIMED', coupon };
    claimed.add(code);
    for (const key of keys) this.couponFails.delete(key);
    if (coupon.couponType === 'COINS' && coupon.value !== null) store.moveCoins(account, Number(coupon.value), 'COUPON', code);
    return { status: 'OK', coupon };
  }
}

/** The coin-shop simulation of a stand-in, made on first use and reset with its store. */
export function coinShopFor(store: Store): CoinShopSimulation {
  return store.attached(coinShopFor, () => {
    const made = new CoinShopSimulation();
    store.onReset(() => made.reset());
    return made;
  });
}
