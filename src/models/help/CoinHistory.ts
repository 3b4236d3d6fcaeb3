import type { JsonObject } from '../../service/ApiBaseHelper';
import type { DateTime } from '../../utils/DateTime';
import { JsonTypeError, enumFromString, readDateTime, readInt, readString } from '../../utils/JsonRead';

/** Why coins moved; the order is the order in which a text is looked up. */
export const CoinHistoryReason = {
  MAP_PURCHASE: 'MAP_PURCHASE',
  PLUGIN_PURCHASE: 'PLUGIN_PURCHASE',
  DOMAIN_PURCHASE: 'DOMAIN_PURCHASE',
  SERVER_SLOT_CHANGE: 'SERVER_SLOT_CHANGE',
  GIFT: 'GIFT',
  DAILY_SERVER_COSTS: 'DAILY_SERVER_COSTS',
  COUPON: 'COUPON',
  IN_APP_PURCHASE: 'IN_APP_PURCHASE',
  AD_REWARD: 'AD_REWARD',
  TAPJOY_REWARD: 'TAPJOY_REWARD',
  DONATION: 'DONATION',
  BORDER: 'BORDER',
} as const;
export type CoinHistoryReason = (typeof CoinHistoryReason)[keyof typeof CoinHistoryReason];
export const coinHistoryReasons: readonly CoinHistoryReason[] = Object.values(CoinHistoryReason);

/** One coin movement of the account. */
export class CoinHistory {
  constructor(
    readonly createdAt: DateTime,
    /** As the backend sends it: positive for coins taken from the account. */
    readonly coinAmount: number | null,
    /** None for a reason outside the known ones. */
    readonly coinHistoryReason: CoinHistoryReason | null,
    readonly body: string | null,
  ) {}

  static fromJson(json: JsonObject): CoinHistory {
    readInt(json, 'id');
    const createdAt = readDateTime(json, 'createdAt');
    if (createdAt === null) throw new JsonTypeError('createdAt', 'a date-time text', null);
    const coinAmount = readInt(json, 'coinAmount');
    const reason = readString(json, 'reason');
    if (reason === null) throw new JsonTypeError('reason', 'a text', null);
    return new CoinHistory(createdAt, coinAmount, CoinHistory.getCoinHistoryReasonFromString(reason), readString(json, 'body'));
  }

  /** The bare name ("GIFT") or the long form ("CoinHistoryReason.GIFT"), exactly. */
  static getCoinHistoryReasonFromString(text: string): CoinHistoryReason | null {
    return enumFromString(text, 'CoinHistoryReason', coinHistoryReasons);
  }
}
