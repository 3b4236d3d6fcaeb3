import type { Product } from '../../models/inapppurchases/Product';
import { Purchase } from '../../models/inapppurchases/Purchase';
import { PurchaseStatusEnum } from '../../models/inapppurchases/PurchaseStatusEnum';
import type { StorePurchaseDetails } from '../../platform/StoreBillingClient';
import { Status, type ApiResponse } from '../../service/ApiResponse';
import { VirtualList } from '../general/VirtualList';
import { PurchaseHistoryItemWidget } from './PurchaseHistoryItemWidget';

/**
 * The rows to show: first the pending store purchases that the history does not list yet (named
 * after the store's title of their pack, else by their product id), then the history.
 */
export function purchaseHistoryRows(history: readonly Purchase[], pending: readonly StorePurchaseDetails[], products: ApiResponse<Product[]> | null): readonly Purchase[] {
  if (pending.length === 0) return history;
  const packs = products?.status === Status.COMPLETED ? (products.data ?? []) : [];
  const listed = new Set(history.map((row) => row.orderId));
  const rows: Purchase[] = [];
  for (const purchase of pending) {
    if (listed.has(purchase.purchaseID)) continue;
    const name = packs.find((p) => p.kId === purchase.productID)?.productDetails?.title ?? purchase.productID;
    rows.push(new Purchase(purchase.purchaseID, purchase.productID, PurchaseStatusEnum.PENDING, null, name));
  }
  return [...rows, ...history];
}

/** A row of two lines, with its margins. */
const ROW_SIZE = 64;

const purchaseKey = (purchase: Purchase, index: number) => `${purchase.orderId ?? ''}-${index}`;
const purchaseRow = (purchase: Purchase) => <PurchaseHistoryItemWidget purchase={purchase} />;

interface PurchaseHistoryListWidgetProps {
  /** Newest first. */
  history: readonly Purchase[];
  /** In the order first reported. */
  pending: readonly StorePurchaseDetails[];
  products: ApiResponse<Product[]> | null;
}

/** The column of purchase rows; only the rows near the view are built. */
export function PurchaseHistoryListWidget({ history, pending, products }: PurchaseHistoryListWidgetProps) {
  const rows = purchaseHistoryRows(history, pending, products);
  return (
    <div className="purchase-history-list">
      <VirtualList items={rows} estimateSize={ROW_SIZE} itemKey={purchaseKey} renderItem={purchaseRow} />
    </div>
  );
}
