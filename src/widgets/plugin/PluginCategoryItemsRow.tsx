/*
 * Draws one chip per category held by `PluginBloc` and reports a tap back to the bloc as an index.
 * Labels, selection and taps share the positions of the bloc's list, so its order must not be
 * changed here.
 */
import { PluginBloc } from '../../blocs/PluginBloc';
import { useI18n, type I18n } from '../../generated/i18n/I18n';
import { Status } from '../../service/ApiResponse';
import { useWatch } from '../../state/useHolder';
import { CategoryItem } from '../general/CategoryItem';
import './Plugin.css';

/** Slots 0 and 1 hold placeholders; their chips show the localised labels. */
function chipLabel(i18n: I18n, categories: readonly string[], index: number): string {
  if (index === 0) return i18n.pluginsCategoryAll;
  if (index === 1) return i18n.serverMapTagPurchased;
  // From slot 2 on, the category's own string is the label.
  return categories[index];
}

/** The shop's category chips; empty until the list has loaded. */
export function PluginCategoryItemsRow() {
  const i18n = useI18n();
  const bloc = useWatch(PluginBloc);
  // A status other than COMPLETED hides the chips even if the bloc still holds categories; null
  // counts as none.
  const categories = bloc.pluginApiResponse.status === Status.COMPLETED ? (bloc.listOfCategories ?? []) : [];
  return (
    <div className="plugin-category-row" data-testid="plugin-category-row">
      {categories.map((_, index) => (
        <CategoryItem key={index} name={chipLabel(i18n, categories, index)} selected={index === bloc.activeCategoryIndex} onTap={() => bloc.changeActiveCategoryIndex(index)} />
      ))}
    </div>
  );
}
