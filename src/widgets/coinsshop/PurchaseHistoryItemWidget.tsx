/*
 * Draws one row of the purchase history and copes with gaps in the record: a missing name or order
 * id becomes empty text, a missing time leaves its line out. Name and order id each stand in a
 * `bdi`, so their writing direction does not disturb the text around them. The group for the name
 * size hangs on the component function itself, so rows that come and go while scrolling share the
 * same one.
 */
import { Check, CircleAlert, RefreshCw } from 'lucide-react';
import type { Purchase } from '../../models/inapppurchases/Purchase';
import { PurchaseStatusEnum } from '../../models/inapppurchases/PurchaseStatusEnum';
import { formatYMdHm } from '../../utils/DateFormat';
import { AutoSizeGroup, AutoSizeText } from '../general/AutoSizeText';
import { useAppLocale } from '../pages/AppLocale';

function StatusIcon({ status }: { status: PurchaseStatusEnum | null }) {
  switch (status) {
    case PurchaseStatusEnum.VALID:
      return <Check className="purchase-history-item-icon" color="#2E7D32" data-status="valid" aria-label={status} />;
    case PurchaseStatusEnum.PENDING:
      return <RefreshCw className="purchase-history-item-icon" color="#F9A825" data-status="pending" aria-label={status} />;
    // Takes in cancelled and failed purchases as well as a missing status, which has no text of
    // its own and is labelled "unknown".
    default:
      return <CircleAlert className="purchase-history-item-icon" color="#C62828" data-status="error" aria-label={status ?? 'unknown'} />;
  }
}

/** One purchase: its status icon, the pack's name, the order id and, when known, the date and time. */
export function PurchaseHistoryItemWidget({ purchase }: { purchase: Purchase }) {
  const locale = useAppLocale();
  return (
    <div className="purchase-history-item" data-testid="purchase-history-item">
      <StatusIcon status={purchase.purchaseStatus} />
      <div className="purchase-history-item-texts">
        <bdi className="purchase-history-item-name">
          <AutoSizeText text={purchase.purchaseItemName ?? ''} maxFontSize={18} minFontSize={12} maxLines={2} group={PurchaseHistoryItemWidget.autoSizeGroupTitel} />
        </bdi>
        <bdi className="purchase-history-item-line">{purchase.orderId ?? ''}</bdi>
        {purchase.purchaseTime !== null && <span className="purchase-history-item-line">{formatYMdHm(purchase.purchaseTime.toDate(), locale)}</span>}
      </div>
    </div>
  );
}

/** One size for the names of all rows. */
PurchaseHistoryItemWidget.autoSizeGroupTitel = new AutoSizeGroup();
