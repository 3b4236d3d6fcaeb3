import { CoinHistoryBloc } from '../../blocs/CoinHistoryBloc';
import { useI18n } from '../../generated/i18n/I18n';
import type { CoinHistory } from '../../models/help/CoinHistory';
import { useRead } from '../../state/useHolder';
import { ColorLoader5, DotType } from '../general/ColorLoader5';
import { VirtualList } from '../general/VirtualList';
import { CoinHistoryItemWidget } from './CoinHistoryItemWidget';

interface CoinHistoryListWidgetProps {
  entries: readonly CoinHistory[];
  /** While the next page loads the button shows the busy dots and ignores taps. */
  loadingMore: boolean;
}

/** A row of one line of text. */
const ROW_SIZE = 56;
/** As between the rows and the button. */
const ROW_GAP = 8;

// The backend's order is the entries' only identity.
const entryKey = (_entry: CoinHistory, index: number) => index;
const entryRow = (entry: CoinHistory) => <CoinHistoryItemWidget coinHistory={entry} />;

/**
 * The coin movements in the backend's order, then the button that appends the next page. Only the
 * rows near the view are built, so that a page appended costs its own rows, however long the list.
 */
export function CoinHistoryListWidget({ entries, loadingMore }: CoinHistoryListWidgetProps) {
  const i18n = useI18n();
  const bloc = useRead(CoinHistoryBloc);
  return (
    <div className="coin-history-list">
      {entries.length > 0 && <VirtualList items={entries} estimateSize={ROW_SIZE} gap={ROW_GAP} itemKey={entryKey} renderItem={entryRow} />}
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
