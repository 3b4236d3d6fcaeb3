import { enumFromString } from '../../utils/JsonRead';

/** The kind of a pack on sale; every pack is a coin pack. */
export enum ProductType {
  COINS = 'COINS',
}

const PRODUCT_TYPES = Object.values(ProductType);

/** "COINS" or "ProductType.COINS"; a missing or unknown text gives none. */
export function productTypeFromString(text: string | null): ProductType | null {
  return text === null ? null : enumFromString(text, 'ProductType', PRODUCT_TYPES);
}
