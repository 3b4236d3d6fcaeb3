import type { StoreProductDetails } from '../../platform/StoreBillingClient';
import type { JsonObject } from '../../service/ApiBaseHelper';
import { readInt, readString } from '../../utils/JsonRead';
import { productTypeFromString } from './ProductType';

/** One coin pack on sale. */
export class Product {
  constructor(
    /** The store's product id of the pack. */
    readonly kId: string | null,
    /** The total coins, bonus included, as decimal text ("1100"). */
    readonly value: string | null,
    /** The bonus part of `value`; "0" for a pack without bonus. */
    readonly includedBonus: string,
    /** What the store reports for `kId` (`withDetails`); none until it has answered, and for a pack it does not know. */
    readonly productDetails: StoreProductDetails | null = null,
  ) {}

  /** This pack with the store's details. */
  withDetails(productDetails: StoreProductDetails | null): Product {
    return new Product(this.kId, this.value, this.includedBonus, productDetails);
  }

  static fromJson(json: JsonObject): Product {
    readInt(json, 'id');
    const kId = readString(json, 'kid');
    const value = readString(json, 'value');
    const includedBonus = readString(json, 'includedBonus') ?? '0';
    // Read for its type only: every pack is a coin pack.
    productTypeFromString(readString(json, 'productType'));
    return new Product(kId, value, includedBonus);
  }
}
