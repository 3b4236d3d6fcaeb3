/*
 * Turns one coin history entry into a row: an icon and a text chosen by the entry's reason, the
 * local date and time, and a signed, coloured amount. The text, icon and amount come from plain
 * functions of the entry, so they can be checked without rendering. An entry's amount counts coins
 * spent, so a positive number is a cost and is shown with a minus.
 */
import { Gift, Globe, Grid2x2, HandCoins, Monitor, MonitorPlay, Plus, Server, ShoppingCart, Store, Ticket, type LucideIcon, type LucideProps } from 'lucide-react';
import { createElement } from 'react';
import type { I18n } from '../../generated/i18n/I18n';
import { useI18n } from '../../generated/i18n/I18n';
import { CoinHistoryReason, type CoinHistory } from '../../models/help/CoinHistory';
import { formatYMdHm } from '../../utils/DateFormat';
import { AutoSizeGroup, AutoSizeText } from '../general/AutoSizeText';
import { useAppLocale } from '../pages/AppLocale';
import { CoinAmountDisplayCoinHistoryWidget } from './CoinAmountDisplayCoinHistoryWidget';

/** A row's text: the reason, with the entry's body where the reason shows one. */
export function getText(i18n: I18n, entry: CoinHistory): string {
  const body = entry.body ?? '';
  // Leaves out the separator when there is no body: "Plugin Purchase" stands alone, while
  // "Skyblock" gives "Map Purchase: Skyblock".
  const withBody = (label: string, separator = ': ') => (body === '' ? label : label + separator + body);
  switch (entry.coinHistoryReason) {
    case CoinHistoryReason.MAP_PURCHASE:
      return withBody(i18n.coinHistoryMapPurchase);
    case CoinHistoryReason.PLUGIN_PURCHASE:
      return withBody(i18n.coinHistoryPluginPurchase);
    case CoinHistoryReason.DOMAIN_PURCHASE:
      return withBody(i18n.coinHistoryDomainPurchase);
    case CoinHistoryReason.SERVER_SLOT_CHANGE:
      // The body is the new value, so "10" reads "Server Slot Change: => 10".
      return withBody(i18n.coinHistoryServerSlotChange, ': => ');
    case CoinHistoryReason.GIFT:
      return i18n.coinHistoryGift;
    case CoinHistoryReason.DAILY_SERVER_COSTS:
      return i18n.coinHistoryItemServerCosts;
    case CoinHistoryReason.COUPON:
      return `${i18n.coinHistoryCoupon}: ${body}`;
    case CoinHistoryReason.IN_APP_PURCHASE:
      // This text and the donation's bring their own wording up to the body, as in "Donation from
      // " followed by "Steve", so no separator is added.
      return i18n.coinHistoryReasonInAppPurchase + body;
    case CoinHistoryReason.AD_REWARD:
      return i18n.adRewardTextCoinHistory;
    case CoinHistoryReason.TAPJOY_REWARD:
      return i18n.tapJoyRewardTextCoinHistory;
    case CoinHistoryReason.DONATION:
      return i18n.coinHistoryDonationTitle + body;
    case CoinHistoryReason.BORDER:
      return i18n.coinHistoryBorder;
    // Also takes a null reason, which is what getIcon tests for before it looks up the table.
    default:
      return i18n.coinHistoryPurchaseDefault;
  }
}

/**
 * The Record type demands an icon for every reason, so a reason added to the enum does not compile
 * until it has one here.
 */
const icons: Record<CoinHistoryReason, LucideIcon> = {
  MAP_PURCHASE: Globe,
  PLUGIN_PURCHASE: Monitor,
  DOMAIN_PURCHASE: Server,
  SERVER_SLOT_CHANGE: Plus,
  GIFT: Gift,
  DAILY_SERVER_COSTS: Server,
  COUPON: Ticket,
  IN_APP_PURCHASE: ShoppingCart,
  AD_REWARD: MonitorPlay,
  TAPJOY_REWARD: Plus,
  DONATION: HandCoins,
  BORDER: Grid2x2,
};

/** A row's icon by reason; the shop for a reason the app does not know. */
export function getIcon(entry: CoinHistory): LucideIcon {
  return entry.coinHistoryReason === null ? Store : icons[entry.coinHistoryReason];
}

/** The amount from the account's side: spending with a minus, income with a plus. */
export function getCoinsAmountAsString(entry: CoinHistory): string {
  // Flips the sign to the account's view: 150 spent becomes "-150", and -50 becomes "+50". A
  // missing amount counts as 0 and gets no sign.
  const n = -(entry.coinAmount ?? 0);
  return n > 0 ? `+${n}` : String(n === 0 ? 0 : n);
}

/** One coin movement: the reason's icon, its text over the date and time, the amount. */
export function CoinHistoryItemWidget({ coinHistory }: { coinHistory: CoinHistory }) {
  const i18n = useI18n();
  const locale = useAppLocale();
  // The colour is taken from the raw amount, before the sign is flipped, so above 0 means spent
  // and red. Zero and missing amounts are green.
  return (
    <div className="coin-history-item" data-testid="coin-history-item">
      {createElement(getIcon(coinHistory), { className: 'coin-history-item-icon', 'aria-hidden': true, 'data-reason': coinHistory.coinHistoryReason ?? 'none' } as LucideProps)}
      <div className="coin-history-item-texts">
        <AutoSizeText text={getText(i18n, coinHistory)} maxFontSize={18} minFontSize={12} maxLines={2} group={CoinHistoryItemWidget.autoSizeGroupTitel} className="coin-history-item-text" />
        <span className="coin-history-item-date">{formatYMdHm(coinHistory.createdAt.toDate(), locale)}</span>
      </div>
      <CoinAmountDisplayCoinHistoryWidget text={getCoinsAmountAsString(coinHistory)} mainAxisAlignment="end" isNegative={(coinHistory.coinAmount ?? 0) > 0} />
    </div>
  );
}

/** One size for the texts of all rows. */
CoinHistoryItemWidget.autoSizeGroupTitel = new AutoSizeGroup();
