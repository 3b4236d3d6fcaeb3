/*
 * Covers the records around buying and claiming coins: the lookup of enum texts, then the parsing
 * of packs, purchases and coupons. The common rule is that an unknown enum text gives null, while
 * a value of the wrong JSON type throws. Missing values differ by record, so those cases are
 * spelled out: a purchase needs its status, a coupon may lack both status and type.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../service/ApiBaseHelper';
import { Coupon, CouponStatus, CouponType } from '../coupon/Coupon';
import { Product } from './Product';
import { ProductType, productTypeFromString } from './ProductType';
import { Purchase } from './Purchase';
import { PurchaseStatusEnum, purchaseStatusFromString } from './PurchaseStatusEnum';

describe('enum lookup by text', () => {
  // A prefix counts only when it names the right enum: 'PurchaseStatusEnum.PENDING' matches,
  // 'ProductType.VALID' does not. The empty text is an unknown text, not a missing one, so it
  // gives null instead of throwing.
  it.each([
    ['VALID', PurchaseStatusEnum.VALID],
    ['PurchaseStatusEnum.PENDING', PurchaseStatusEnum.PENDING],
    ['CANCELLED', PurchaseStatusEnum.CANCELLED],
    ['valid', null],
    ['ProductType.VALID', null],
    ['REFUNDED', null],
    ['', null],
  ])('the purchase status %j is %s', (text, status) => {
    expect(purchaseStatusFromString(text)).toBe(status);
  });

  // The two lookups treat null differently on purpose of their callers: a purchase without a
  // status is refused, a pack without a type is still read.
  it('fails for a missing purchase status but gives no product type for a missing text', () => {
    expect(() => purchaseStatusFromString(null)).toThrow();
    expect(productTypeFromString(null)).toBeNull();
    expect([productTypeFromString('COINS'), productTypeFromString('ProductType.COINS'), productTypeFromString('coins')]).toEqual([ProductType.COINS, ProductType.COINS, null]);
  });

  // The lookup does not trim or change case, so ' COINS' with its leading space and 'ok' both give
  // null.
  it.each([
    [{ couponStatus: 'OK', couponType: 'COINS' }, CouponStatus.OK, CouponType.COINS],
    [{ couponStatus: 'CouponStatus.ALREADY_CLAIMED', couponType: 'CouponType.COINS' }, CouponStatus.ALREADY_CLAIMED, CouponType.COINS],
    [{ couponStatus: 'ok', couponType: ' COINS' }, null, null],
    [{}, null, null],
  ])('the coupon %j has status %s and type %s', (json, status, type) => {
    const coupon = Coupon.fromJson(json);
    expect([coupon.couponStatus, coupon.couponType]).toEqual([status, type]);
  });
});

/**
 * A valid pack: 1100 coins in total, 100 of them bonus. The numbers are texts, as `Product`
 * expects them.
 */
const productJson: JsonObject = { id: 3, kid: 'coins_1100', value: '1100', includedBonus: '100', productType: 'COINS' };

describe('Product', () => {
  // The bonus falls back to '0' when absent or null. An unknown type such as 'GEMS' changes
  // nothing, since the type is not kept.
  it.each([
    ['with a bonus', {}, '100'],
    ['without "includedBonus"', { includedBonus: undefined }, '0'],
    ['with "includedBonus" null', { includedBonus: null }, '0'],
    ['of the long type name', { productType: 'ProductType.COINS' }, '100'],
    ['of an unknown type', { productType: 'GEMS' }, '100'],
  ])('reads a pack %s', (_name, changes, bonus) => {
    // The trip through JSON text drops members that are undefined, so the case without
    // "includedBonus" really lacks the key, while null survives as null.
    const product = Product.fromJson(JSON.parse(JSON.stringify({ ...productJson, ...changes })) as JsonObject);
    expect([product.kId, product.value, product.includedBonus, product.productDetails]).toEqual(['coins_1100', '1100', bonus, null]);
  });

  // The id is not stored in the product, yet a text there must still fail, because `fromJson`
  // reads it as an integer.
  it.each([
    ['a number for "value"', { value: 1100 }],
    ['a number for "kid"', { kid: 7 }],
    ['a text for "id"', { id: '3' }],
    ['a number for "includedBonus"', { includedBonus: 100 }],
  ])('fails on %s', (_name, changes) => {
    expect(() => Product.fromJson({ ...productJson, ...changes } as JsonObject)).toThrow();
  });
});

/**
 * A valid purchase row; the cases below override single members of it.
 */
const purchaseJson: JsonObject = { orderId: 'GPA.1', productId: 'coins_550', status: 'VALID', purchaseTime: '2024-05-01T12:30:00Z' };

describe('Purchase', () => {
  // The time comes back with three fraction digits although the input had none. The item name is
  // null because `fromJson` never sets it.
  it('reads a row with its time and without a name', () => {
    const purchase = Purchase.fromJson(purchaseJson);
    expect([purchase.orderId, purchase.productId, purchase.purchaseStatus, purchase.purchaseTime?.toIso8601String(), purchase.purchaseItemName]).toEqual([
      'GPA.1',
      'coins_550',
      PurchaseStatusEnum.VALID,
      '2024-05-01T12:30:00.000Z',
      null,
    ]);
  });

  // A row without a time or with an unknown status is still read, so one such value does not cost
  // the whole history entry.
  it.each([
    ['without a time', { purchaseTime: null }, PurchaseStatusEnum.VALID],
    ['with a status that names none', { status: 'REFUNDED' }, null],
  ])('reads a row %s', (_name, changes, status) => {
    expect(Purchase.fromJson({ ...purchaseJson, ...changes }).purchaseStatus).toBe(status);
  });

  it.each([
    ['without "status"', { status: undefined }],
    ['with "status" null', { status: null }],
    ['with a time that does not parse', { purchaseTime: 'yesterday' }],
    ['with a number as order id', { orderId: 1 }],
  ])('fails on a row %s', (_name, changes) => {
    // As with the packs, the JSON round trip turns an undefined status into a missing key.
    expect(() => Purchase.fromJson(JSON.parse(JSON.stringify({ ...purchaseJson, ...changes })) as JsonObject)).toThrow();
  });
});

describe('Coupon', () => {
  // The id is checked here too, although `Coupon` does not keep it.
  it.each([
    ['"value" as a number', { value: 50 }],
    ['"id" as a text', { id: '1' }],
    ['"couponStatus" as a number', { couponStatus: 0 }],
  ])('fails on %s', (_name, json) => {
    expect(() => Coupon.fromJson(json as JsonObject)).toThrow();
  });
});
