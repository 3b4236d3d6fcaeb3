/*
 * Opens the plugin shop as a page route and lays out its chips and list in one scrolling body.
 * Neither child gets props; the list below takes its state from `PluginBloc` itself.
 */
import { PluginBloc } from '../../blocs/PluginBloc';
import { useI18n } from '../../generated/i18n/I18n';
import type { NavigatorState } from '../../state/NavigatorState';
import { useRead } from '../../state/useHolder';
import { useRefetchIfFailed } from '../general/useRefetchIfFailed';
import { AutoSizeText } from '../general/AutoSizeText';
import { PageAppBar } from '../pages/PageAppBar';
import { PluginCategoryItemsRow } from './PluginCategoryItemsRow';
import { PluginWidget } from './PluginWidget';
import './Plugin.css';

/**
 * The route declares no holders, so the page relies on a `PluginBloc` provided outside it.
 */
export function pushPluginShopPage(navigator: NavigatorState): void {
  void navigator.push({ kind: 'page', build: () => <PluginShopPageWidget /> });
}

/** The plugin shop: the category chips and the plugins that can be bought or activated. */
export function PluginShopPageWidget() {
  const i18n = useI18n();
  // Reads the bloc without watching it, as `PluginWidget` does the watching for the list.
  useRefetchIfFailed(useRead(PluginBloc));
  return (
    <div className="plugin-page" data-testid="PluginShopPageWidget">
      <PageAppBar title={<AutoSizeText text={i18n.addNewPlugins} maxFontSize={27} minFontSize={12} className="plugin-page-title" />} />
      <div className="plugin-page-body plugin-scroll">
        <PluginCategoryItemsRow />
        <PluginWidget />
      </div>
    </div>
  );
}
