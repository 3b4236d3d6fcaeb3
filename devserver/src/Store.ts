import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The reasons of a coin movement, as the backend sends them. */
export type CoinHistoryReason =
  | 'MAP_PURCHASE'
  | 'PLUGIN_PURCHASE'
  | 'DOMAIN_PURCHASE'
  | 'SERVER_SLOT_CHANGE'
  | 'GIFT'
  | 'DAILY_SERVER_COSTS'
  | 'COUPON'
  | 'IN_APP_PURCHASE'
  | 'AD_REWARD'
  | 'TAPJOY_REWARD'
  | 'DONATION'
  | 'BORDER';

/** One coin movement of an account. */
export interface CoinMovement {
  id: number;
  createdAt: string;
  /**
   * The change to the balance (negative for coins spent). The coin-history resource sends it with
   * the opposite sign, as the backend does: positive for coins taken from the account.
   */
  coinAmount: number;
  reason: CoinHistoryReason;
  body: string | null;
}

/** One account of the service as the stand-in keeps it. */
export interface Account {
  uid: string;
  id: number;
  coins: number;
  runOutOfCoinsDate: string | null;
  discordName: string | null;
  discordConnectTag: string | null;
  maxMapLimit: number;
  banned: boolean;
  /** The reward for rating the app is paid once. */
  rateRewardClaimed: boolean;
  /** Newest first, as the backend lists them. */
  coinHistory: CoinMovement[];
}

export interface Seed {
  newAccount: { coins: number; maxMapLimit: number };
  firstAccountId: number;
}

const seedPath = fileURLToPath(new URL('../fixtures/seed.json', import.meta.url));

export function loadSeed(): Seed {
  return JSON.parse(readFileSync(seedPath, 'utf8')) as Seed;
}

/** The stand-in's whole state, in memory; `reset` goes back to the seed. */
export class Store {
  private accounts = new Map<string, Account>();
  private nextId: number;
  private nextMovementId = 1;
  private readonly resetListeners: (() => void)[] = [];
  private readonly attachments = new Map<object, unknown>();

  constructor(private readonly seed: Seed = loadSeed()) {
    this.nextId = seed.firstAccountId;
  }

  reset(): void {
    this.accounts = new Map();
    this.nextId = this.seed.firstAccountId;
    for (const listener of this.resetListeners) listener();
  }

  /** State kept outside the store (a module's simulation) goes back to its seed with the store. */
  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  /** A module's state beside the store (its simulation), made on first use; every module shares it. */
  attached<T>(key: object, make: () => T): T {
    if (!this.attachments.has(key)) this.attachments.set(key, make());
    return this.attachments.get(key) as T;
  }

  /** The Firebase uid bound to a device identifier (any text the device sends). */
  static uidForDevice(deviceId: string): string {
    return `device-${createHash('sha256').update(deviceId).digest('hex').slice(0, 40)}`;
  }

  /** The account of a Firebase user, made on first use. */
  account(uid: string): Account {
    let account = this.accounts.get(uid);
    if (!account) {
      account = {
        uid,
        id: this.nextId++,
        coins: this.seed.newAccount.coins,
        runOutOfCoinsDate: null,
        discordName: null,
        discordConnectTag: null,
        maxMapLimit: this.seed.newAccount.maxMapLimit,
        banned: false,
        rateRewardClaimed: false,
        coinHistory: [],
      };
      this.accounts.set(uid, account);
    }
    return account;
  }

  /**
   * Adds a signed amount to the account's coins and writes the movement to its history.
   * Callers check the balance first; the stand-in never lets coins go below zero.
   */
  moveCoins(account: Account, coinAmount: number, reason: CoinHistoryReason, body: string | null = null): void {
    if (account.coins + coinAmount < 0) throw new Error('not enough coins');
    account.coins += coinAmount;
    account.coinHistory.unshift({ id: this.nextMovementId++, createdAt: new Date().toISOString(), coinAmount, reason, body });
  }

  findAccountById(id: number): Account | undefined {
    for (const account of this.accounts.values()) if (account.id === id) return account;
    return undefined;
  }

  allAccounts(): Account[] {
    return [...this.accounts.values()];
  }
}
