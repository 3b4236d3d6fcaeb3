import { beforeEach, describe, expect, it } from 'vitest';
import { InAppPurchasesModelBloc } from './InAppPurchasesModelBloc';

beforeEach(() => InAppPurchasesModelBloc.resetForTesting());

describe('the on-purchase callback registry', () => {
  it('calls each function once, in registration order, past one that fails, and ignores a repeated registration', async () => {
    const calls: string[] = [];
    const first = () => calls.push('first');
    InAppPurchasesModelBloc.addOnPurchaseCallback(first);
    InAppPurchasesModelBloc.addOnPurchaseCallback(() => {
      throw new Error('broken');
    });
    InAppPurchasesModelBloc.addOnPurchaseCallback(() => Promise.reject(new Error('broken later')));
    InAppPurchasesModelBloc.addOnPurchaseCallback(() => calls.push('last'));
    InAppPurchasesModelBloc.addOnPurchaseCallback(first);
    InAppPurchasesModelBloc.callOnPurchaseCallbacks();
    expect(calls).toEqual(['first', 'last']);
    expect(InAppPurchasesModelBloc.onPurchaseCallbackCount).toBe(4);
  });
});
