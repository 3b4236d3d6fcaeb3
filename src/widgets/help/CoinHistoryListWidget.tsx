import { CoinHistoryBloc } from '../../blocs/CoinHistoryBloc';
import { useI18n } from '../../generated/i18n/I18n';
import type { CoinHistory } from '../../models/help/CoinHistory';
import { useRead } from '../../state/useHolder';
import { ColorLoader5, DotType } from '../general/ColorLoader5';
import { CoinHistoryItemWidget } from './CoinHistoryItemWidget';

interface CoinHistoryListWidgetProps {
  entries: readonly CoinHistory[];
  /** While the next page loads the button shows the busy dots and ignores taps. */
  loadingMore: boolean;
}

/** The coin movements in the backend's order, then the button that appends the next page. */
export function CoinHistoryListWidget({ entries, loadingMore }: CoinHistoryListWidgetProps) {
  const i18n = useI18n();
  const bloc = useRead(CoinHistoryBloc);
  return (
    <div className="coin-history-list">
      {entries.map((entry, i) => (
        <CoinHistoryItemWidget key={i} coinHistory={entry} />
      ))}
      <button
        type="button"
        className="coin-history-more"
        aria-busy={loadingMore}
        onClick={() => {
          if (!loadingMore) void bloc.fetchMoreCoinHistoryInformation();
        }}
      >
        {loadingMore ? <ColorLoader5 firstColor="#FF5252" secondColor="#4CAF50" thirdColor="#448AFF" duration={1000} dotType={DotType.circle} /> : i18n.coinHistoryLoadMore}
      </button>
    </div>
  );
}
