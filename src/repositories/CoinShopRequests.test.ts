// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PurchaseStatusEnum } from '../models/inapppurchases/PurchaseStatusEnum';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { TestHttpServer } from '../testing/TestHttpServer';
import { CouponRepository } from './CouponRepository';
import { InAppPurchasesRepository } from './InAppPurchasesRepository';

const server = new TestHttpServer();
const json = { 'content-type': 'application/json' };
/**
 * Can be built before the server has started, because the address is a static field of
 * `ApiBaseHelper` that is set later, in `beforeAll`.
 */
const repository = new InAppPurchasesRepository();

beforeAll(async () => {
  ApiBaseHelper.baseUrl = await server.start();
});
afterAll(() => server.stop());
// Clears the previous test's answers and requests, so that `received[0]` is the first request of
// the test itself.
beforeEach(() => {
  server.reset();
  ApiBaseHelper.baseUrl = server.root;
});

describe('InAppPurchasesRepository', () => {
  it('posts the product id and token as texts, without a language', async () => {
    server.answer('purchase/verify', 200, '"VALID"', json);
    await repository.verifyPurchase('coins_100', 'tok/en');
    // Compared as raw text, so the order of the keys counts too, and the "/" in the token must
    // arrive unescaped.
    expect(server.received[0].body.toString()).toBe('{"productId":"coins_100","purchaseToken":"tok/en"}');
    expect(server.received[0].headers['accept-language']).toBe('null');
  });

  // The status is read with or without the enum's name in front, and case matters. A text that
  // matches no status gives null instead of failing.
  it.each([
    ['"VALID"', PurchaseStatusEnum.VALID],
    ['"PurchaseStatusEnum.VALID"', PurchaseStatusEnum.VALID],
    ['"PENDING"', PurchaseStatusEnum.PENDING],
    ['"valid"', null],
    ['"OK"', null],
  ])('reads the verification answer %s as %s', async (body, status) => {
    server.answer('purchase/verify', 200, body, json);
    expect(await repository.verifyPurchase('coins_100', 'token')).toBe(status);
  });

  // Unlike an unknown text, these reject: a caller can tell a failed verification from an
  // unrecognised status.
  it.each([
    ['an empty answer', 200, ''],
    ['a number', 200, '1'],
    ['a refusal', 400, 'bad token'],
  ])('fails the verification on %s', async (_name, status, body) => {
    server.answer('purchase/verify', status, body, json);
    await expect(repository.verifyPurchase('coins_100', 'token')).rejects.toThrow();
  });

  it('gives the history newest first, and an empty one as an empty list', async () => {
    const rows = ['a', 'b', 'c'].map((orderId) => ({ orderId, productId: 'coins_100', status: 'VALID' }));
    server.answer('purchase', 200, JSON.stringify(rows), json);
    // The rows carry no date, so "newest first" is purely the server's order reversed: a, b, c
    // becomes c, b, a.
    expect((await repository.fetchPurchase()).map((p) => p.orderId)).toEqual(['c', 'b', 'a']);
    server.answer('purchase', 200, '[]', json);
    expect(await repository.fetchPurchase()).toEqual([]);
  });

  // One bad row is enough. In the first case row a is complete and only b lacks its status, and in
  // the third the value 550 is a number where the text "550" is expected; the good rows are not
  // returned either.
  it.each([
    ['purchase', 'a row without status', JSON.stringify([{ orderId: 'a', status: 'VALID' }, { orderId: 'b' }])],
    ['purchase', 'an empty answer', ''],
    ['inapppurchase/products', 'a pack with a numeric value', JSON.stringify([{ id: 1, kid: 'a', value: '100' }, { id: 2, kid: 'b', value: 550 }])],
    ['inapppurchase/products', 'an object', '{}'],
  ])('fails the whole %s request on %s', async (path, _name, body) => {
    server.answer(path, 200, body, json);
    await expect(path === 'purchase' ? repository.fetchPurchase() : repository.fetchProducts()).rejects.toThrow();
  });
});

describe('CouponRepository', () => {
  // Unescaped, "a/b" would become two path segments and the "?" would start a query string.
  it.each([
    ['SUMMER 24', '/coupons/SUMMER%2024'],
    ['a/b', '/coupons/a%2Fb'],
    ['what?', '/coupons/what%3F'],
  ])('sends %j as one path segment with the empty text as body', async (code, url) => {
    // Answers are registered without the leading slash that `received[0].url` has, hence the
    // `slice(1)`.
    server.answer(url.slice(1), 200, '{"couponStatus":"OK"}', json);
    expect((await new CouponRepository().claimCoupon(code)).couponStatus).toBe('OK');
    expect(server.received[0].url).toBe(url);
    expect([server.received[0].method, server.received[0].body.toString()]).toEqual(['POST', '""']);
  });

  // Both come with status 200, so the failure arises from reading the body.
  it.each([
    ['an empty answer', ''],
    ['a list', '[]'],
  ])('fails on %s', async (_name, body) => {
    server.answer('coupons/CODE', 200, body, json);
    await expect(new CouponRepository().claimCoupon('CODE')).rejects.toThrow();
  });
});
