/*
 * Shows the coin history in a collapsible card and picks the content by the state of the holder's
 * response. The card watches the holder, so the response and the loading flag are read anew after
 * each notification and passed down to the list.
 */
import { CoinHistoryBloc } from '../../blocs/CoinHistoryBloc';
import { useI18n, type I18n } from '../../generated/i18n/I18n';
import { Status } from '../../service/ApiResponse';
import { useWatch } from '../../state/useHolder';
import { CollapsibleCard } from '../general/CollapsibleCard';
import { CoinHistoryListWidget } from './CoinHistoryListWidget';
import './CoinHistory.css';
import './Help.css';

function getWidgetFromStatus(bloc: CoinHistoryBloc, i18n: I18n) {
  const response = bloc.coinHistoryApiResponse;
  switch (response.status) {
    case Status.ERROR:
      return <p className="coin-history-error">{i18n.pleaseCheckYourInternetConnection}</p>;
    case Status.COMPLETED:
      // Null data is treated as an empty list, which still offers the button for more.
      return <CoinHistoryListWidget entries={response.data ?? []} loadingMore={bloc.loadingMore} />;
    // Every other status, such as the first load, leaves the card's body empty.
    default:
      return null;
  }
}

/** The help tab's coin history card: the account's coin movements, five at a time. */
export function CoinHistoryWidget() {
  const i18n = useI18n();
  const bloc = useWatch(CoinHistoryBloc);
  return (
    <CollapsibleCard testId="coin-history" header={
        <span className="help-card-header">
          <span className="help-card-title help-two-lines">{i18n.coinHistoryTitel}</span>
        </span>
      }>
      {getWidgetFromStatus(bloc, i18n)}
    </CollapsibleCard>
  );
}
