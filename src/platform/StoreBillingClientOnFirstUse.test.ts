/*
 * Checks the lazy billing client against a fake one, without a real code load. The first test
 * covers calls made before the load, the second a load that fails once; both then emit a purchase
 * to see which listeners were really attached.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeStoreBillingClient, storePurchase } from '../testing/FakeStoreBillingClient';
import type { StorePurchaseDetails } from './StoreBillingClient';
import { StoreBillingClientOnFirstUse } from './StoreBillingClientOnFirstUse';

describe('a billing client loaded on first use', () => {
  it("hands what was asked before the load to the client in the holder's order, and drops a listener cancelled meanwhile", async () => {
    const client = new FakeStoreBillingClient();
    const lazy = new StoreBillingClientOnFirstUse(async () => client);
    const heard: StorePurchaseDetails[][] = [];
    lazy.enablePendingPurchases();
    lazy.listenToPurchaseUpdates({ onData: (p) => heard.push([...p]), onError: vi.fn(), onDone: vi.fn() });
    // Cancelled before any load, so its attach step must be gone by then; if it stayed, `heard`
    // would also hold an empty list.
    lazy.listenToPurchaseUpdates({ onData: () => heard.push([]), onError: vi.fn(), onDone: vi.fn() }).cancel();
    expect(await lazy.isAvailable()).toBe(true);
    expect(client.calls).toEqual(['enablePendingPurchases', 'listenToPurchaseUpdates', 'isAvailable']);
    client.emit(storePurchase());
    expect(heard).toEqual([[storePurchase()]]);
  });

  it('tries a failed load again with the next call, and then attaches the listeners that waited', async () => {
    const client = new FakeStoreBillingClient();
    const load = vi.fn<() => Promise<FakeStoreBillingClient>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(client);
    const lazy = new StoreBillingClientOnFirstUse(load);
    const onData = vi.fn();
    lazy.listenToPurchaseUpdates({ onData, onError: vi.fn(), onDone: vi.fn() });
    await expect(lazy.isAvailable()).rejects.toThrow('chunk failed');
    // This call starts the second load. The listener survived the failure, hence two loads and one
    // delivery.
    expect(await lazy.queryPastPurchases()).toEqual([]);
    client.emit(storePurchase());
    expect([load.mock.calls.length, onData.mock.calls.length]).toEqual([2, 1]);
  });
});
