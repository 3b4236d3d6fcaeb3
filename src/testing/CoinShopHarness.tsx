import { vi } from 'vitest';
import { AdBloc } from '../blocs/AdBloc';
import { InAppPurchasesModelBloc } from '../blocs/InAppPurchasesModelBloc';
import type { Product } from '../models/inapppurchases/Product';
import { PurchaseStatusEnum } from '../models/inapppurchases/PurchaseStatusEnum';
import type { StoreBillingClient } from '../platform/StoreBillingClient';
import { InAppPurchasesRepository } from '../repositories/InAppPurchasesRepository';
import { declareHolder, type HolderDeclaration } from '../state/HolderScope';
import { FakeStoreBillingClient } from './FakeStoreBillingClient';
import { stubRepository } from './RepositoryFakes';

/**
 * A store holder whose backend lists the given packs (none by default) and no history and accepts
 * every purchase, over a store the test may give.
 */
export function quietStoreBloc(billing: StoreBillingClient = new FakeStoreBillingClient(), packs: () => Product[] = () => []): InAppPurchasesModelBloc {
  const repository = stubRepository(new InAppPurchasesRepository());
  vi.mocked(repository.fetchProducts).mockImplementation(async () => packs());
  vi.mocked(repository.fetchPurchase).mockResolvedValue([]);
  vi.mocked(repository.verifyPurchase).mockResolvedValue(PurchaseStatusEnum.VALID);
  return new InAppPurchasesModelBloc({ repository, billing });
}

/** The coin shop's own holders, for screens that open it. */
export function coinShopHolders(): HolderDeclaration[] {
  return [declareHolder(InAppPurchasesModelBloc, () => quietStoreBloc()), declareHolder(AdBloc, () => new AdBloc())];
}
