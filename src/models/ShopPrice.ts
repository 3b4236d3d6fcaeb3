/** What a shop item (plugin or map) costs: its regular price and an optional sale price. */
export interface PricedItem {
  readonly price: number | null;
  readonly salePrice: number | null;
}

/** Whether the item is on sale: a sale price that is there and not negative (-1 means no sale). */
export function isOnSale(item: PricedItem): boolean {
  return item.salePrice !== null && item.salePrice >= 0;
}

/** The coins a purchase charges: the sale price while on sale (0 makes it free), else the price. */
export function purchasePriceOf(item: PricedItem): number | null {
  return isOnSale(item) ? item.salePrice : item.price;
}
