import { ServerMapBloc } from '../../blocs/ServerMapBloc';
import { useI18n, type I18n } from '../../generated/i18n/I18n';
import { Status } from '../../service/ApiResponse';
import { useWatch } from '../../state/useHolder';
import { CategoryItem } from '../general/CategoryItem';
import { SkeletonBlock } from '../general/SkeletonBlock';
import './Map.css';

/** Chips 0 and 1 carry placeholders in the holder's list; the row shows their texts in the UI language. */
function chipLabel(i18n: I18n, index: number, name: string): string {
  if (index === 0) return i18n.pluginsCategoryAll;
  if (index === 1) return i18n.serverMapTagPurchased;
  return name;
}

/** The map shop's tag chips, scrolling sideways; one skeleton block until the shop has loaded. */
export function MapCategoryItemsRow() {
  const i18n = useI18n();
  const bloc = useWatch(ServerMapBloc);
  const loaded = bloc.serverMapApiResponse.status === Status.COMPLETED;
  return (
    <div className="map-category-row" data-testid="map-category-row">
      {loaded ? (
        (bloc.listOfCategories ?? []).map((name, index) => (
          <CategoryItem key={`${index}-${name}`} name={chipLabel(i18n, index, name)} selected={index === bloc.activeCategoryIndex} onTap={() => bloc.changeActiveCategoryIndex(index)} />
        ))
      ) : (
        <SkeletonBlock className="map-category-skeleton" />
      )}
    </div>
  );
}
