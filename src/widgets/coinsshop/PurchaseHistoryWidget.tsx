import { InAppPurchasesModelBloc } from '../../blocs/InAppPurchasesModelBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { Status } from '../../service/ApiResponse';
import { useWatch } from '../../state/useHolder';
import { CollapsibleCard } from '../general/CollapsibleCard';
import { PurchaseHistoryListWidget } from './PurchaseHistoryListWidget';
import './PurchaseHistory.css';

/**
 * The coin shop's last row: a collapsible card with the account's store purchases, the pending
 * ones that the backend does not list yet first. Shows nothing in the panel until the history has
 * loaded.
 */
export function PurchaseHistoryWidget() {
  const i18n = useI18n();
  const bloc = useWatch(InAppPurchasesModelBloc);
  const history = bloc.purchaseApiResponse;
  return (
    <CollapsibleCard className="purchase-history-card" testId="purchase-history" header={<span className="purchase-history-title">{i18n.inAppPurchasesHistory}</span>}>
      {history?.status === Status.COMPLETED && (
        <PurchaseHistoryListWidget history={history.data ?? []} pending={[...bloc.pendingPurchases.values()]} products={bloc.productApiResponse} />
      )}
    </CollapsibleCard>
  );
}
