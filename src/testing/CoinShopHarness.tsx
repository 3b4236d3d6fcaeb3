import { vi } from 'vitest';
import { AdBloc } from '../blocs/AdBloc';
import { InAppPurchasesModelBloc } from '../blocs/InAppPurchasesModelBloc';
import type { StoreBillingClient } from '../platform/StoreBillingClient';
import { InAppPurchasesRepository } from '../repositories/InAppPurchasesRepository';
import { declareHolder, type HolderDeclaration } from '../state/HolderScope';
import { FakeStoreBillingClient } from './FakeStoreBillingClient';
import { stubRepository } from './RepositoryFakes';

/** A store holder whose backend has no packs and no history, over a store the test may give. */
export function quietStoreBloc(billing: StoreBillingClient = new FakeStoreBillingClient()): InAppPurchasesModelBloc {
  const repository = stubRepository(new InAppPurchasesRepository());
  vi.mocked(repository.fetchProducts).mockResolvedValue([]);
  vi.mocked(repository.fetchPurchase).mockResolvedValue([]);
  return new InAppPurchasesModelBloc({ repository, billing });
}

/** The coin shop's own holders, for screens that open it. */
export function coinShopHolders(): HolderDeclaration[] {
  return [declareHolder(InAppPurchasesModelBloc, () => quietStoreBloc()), declareHolder(AdBloc, () => new AdBloc())];
}
