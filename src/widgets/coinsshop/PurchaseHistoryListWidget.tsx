import type { Product } from '../../models/inapppurchases/Product';
import { Purchase } from '../../models/inapppurchases/Purchase';
import { PurchaseStatusEnum } from '../../models/inapppurchases/PurchaseStatusEnum';
import type { StorePurchaseDetails } from '../../platform/StoreBillingClient';
import { Status, type ApiResponse } from '../../service/ApiResponse';
import { PurchaseHistoryItemWidget } from './PurchaseHistoryItemWidget';

/**
 * The rows to show: first the pending store purchases that the history does not list yet (named
 * after the store's title of their pack, else by their product id), then the history.
 */
export function purchaseHistoryRows(history: readonly Purchase[], pending: readonly StorePurchaseDetails[], products: ApiResponse<Product[]> | null): Purchase[] {
  const packs = products?.status === Status.COMPLETED ? (products.data ?? []) : [];
  const rows: Purchase[] = [];
  for (const purchase of pending) {
    if (history.some((row) => row.orderId === purchase.purchaseID)) continue;
    const name = packs.find((p) => p.kId === purchase.productID)?.productDetails?.title ?? purchase.productID;
    rows.push(new Purchase(purchase.purchaseID, purchase.productID, PurchaseStatusEnum.PENDING, null, name));
  }
  return [...rows, ...history];
}

interface PurchaseHistoryListWidgetProps {
  /** Newest first. */
  history: readonly Purchase[];
  /** In the order first reported. */
  pending: readonly StorePurchaseDetails[];
  products: ApiResponse<Product[]> | null;
}

/** The column of purchase rows. */
export function PurchaseHistoryListWidget({ history, pending, products }: PurchaseHistoryListWidgetProps) {
  const rows = purchaseHistoryRows(history, pending, products);
  return (
    <div className="purchase-history-list">
      {rows.map((purchase, i) => (
        <PurchaseHistoryItemWidget key={`${purchase.orderId ?? ''}-${i}`} purchase={purchase} />
      ))}
    </div>
  );
}
