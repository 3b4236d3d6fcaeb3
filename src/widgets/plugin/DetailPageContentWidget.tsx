import { useEffect, useRef, useState } from 'react';
import type { CarouselNotifier } from '../../blocs/CarouselNotifier';
import { PluginBloc } from '../../blocs/PluginBloc';
import { UserBloc } from '../../blocs/UserBloc';
import { useI18n } from '../../generated/i18n/I18n';
import type { Plugin } from '../../models/plugin/Plugin';
import { useHolderRegistry } from '../../state/HolderScope';
import { useNavigator } from '../../state/Navigator';
import { useWatch } from '../../state/useHolder';
import { AutoSizeGroup } from '../general/AutoSizeText';
import { isolated } from '../general/BidiIsolation';
import { closeDialog } from '../general/DialogActions';
import { NotEnoughCoinsType } from '../general/NotEnoughCoinsDialog';
import { detailPageWormEffect } from '../general/pageindicator/WormEffect';
import { SmoothPageIndicator } from '../general/pageindicator/SmoothPageIndicator';
import { PreviewImageCarousel } from '../general/PreviewImageCarousel';
import { showSnackBar } from '../general/ScaffoldMessenger';
import { useCoinPurchaseFlow } from '../general/useCoinPurchaseFlow';
import { YoutubePlayer, type YoutubePlayerController } from '../general/YoutubePlayer';
import { OtherAppsWidget } from '../otherapps/OtherAppsWidget';
import { PageAppBar } from '../pages/PageAppBar';
import { showActivatePluginDialog } from './ActivatePluginDialog';
import { showDeactivatePluginDialog } from './DeactivatePluginDialog';
import { showDeletePluginDataDialog } from './DeletePluginDataDialog';
import { PluginActionArea } from './PluginActionArea';
import { PluginHeaderNameWidget } from './PluginHeaderNameWidget';
import './Plugin.css';

/** The same in every language. */
export const PLUGIN_DATA_DELETED = 'Plugin Data deleted!';

/**
 * The plugin's record as `PluginBloc` holds it now: each fetch brings new records, and the page's
 * own one stops being updated after the first. The page's own record stands in while the list
 * does not hold the plugin.
 */
export function currentRecordOf(bloc: PluginBloc, plugin: Plugin): Plugin {
  if (plugin.id === null) return plugin;
  return bloc.pluginApiResponse.data?.find((p) => p.id === plugin.id) ?? plugin;
}

const noDotAction = (): void => undefined;

interface DetailPageContentWidgetProps {
  /** The record the page was opened with. */
  plugin: Plugin;
  carouselNotifier: CarouselNotifier;
  /** The page's video player, when the plugin has a video. */
  youtubeController: YoutubePlayerController | null;
}

/**
 * The detail page's content: pictures, title row, texts, video, the action area and the other
 * apps. The title row and the action area follow the plugin's current state.
 */
export function DetailPageContentWidget({ plugin, carouselNotifier, youtubeController }: DetailPageContentWidgetProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  const registry = useHolderRegistry();
  const pluginBloc = useWatch(PluginBloc);
  const purchase = useCoinPurchaseFlow();
  const [titleGroup] = useState(() => new AutoSizeGroup());
  // Whether the page is still open: what ends after it was closed shows nothing here.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const current = currentRecordOf(pluginBloc, plugin);
  const id = current.id;
  const name = current.displayName ?? '';
  const pictures = plugin.previewImages ?? [];
  const usage = plugin.usageText ?? '';

  const openBuyDialogbuy = () => {
    const price = current.purchasePrice;
    // No coin check without a price, and no purchase without one.
    if (price === null || id === null) return;
    void purchase.start(
      {
        price,
        // Again on Buy: coins spent while the confirmation was open stop the purchase.
        coinCheck: 'beforeAndAfterConfirm',
        notEnoughCoinsType: NotEnoughCoinsType.PLUGIN,
        itemName: isolated(name),
        request: () => pluginBloc.buyPlugin(id),
        coinHistoryReload: 'beforeUserReload',
        // The overlay shows the outcome.
        showFailureDialog: false,
      },
      // A purchase that ends after the page was closed leaves the page's holder alone.
      () => open.current,
    );
  };

  const switchPlugin = async (activate: boolean) => {
    closeDialog(navigator);
    if (id === null) return;
    await (activate ? pluginBloc.activatePlugin(id) : pluginBloc.deactivatePlugin(id));
    void registry.read(UserBloc).fetchUserInformations();
  };

  const deleteData = async () => {
    if (id === null) return;
    const accepted = await pluginBloc.deletePluginData(id);
    if (open.current) showSnackBar(accepted ? PLUGIN_DATA_DELETED : i18n.somethingWrentWrongDescription);
  };

  return (
    <div className="plugin-page" data-testid="PluginDetailPage">
      <PageAppBar />
      <div className="plugin-detail-body plugin-scroll">
        <PreviewImageCarousel images={pictures} notifier={carouselNotifier} />
        <div className="plugin-detail-indicator">
          <SmoothPageIndicator controller={carouselNotifier} effect={detailPageWormEffect} count={Math.max(1, pictures.length)} onDotClicked={noDotAction} />
        </div>
        <PluginHeaderNameWidget plugin={current} group={titleGroup} />
        <p className="plugin-detail-text body-text-2" dir="auto" data-testid="plugin-description">
          {plugin.descriptionText ?? ''}
        </p>
        {usage.length >= 2 && (
          <p className="plugin-detail-text body-text-2" dir="auto" data-testid="plugin-usage">
            {usage}
          </p>
        )}
        {youtubeController !== null && (
          <div className="plugin-detail-video">
            <YoutubePlayer controller={youtubeController} />
          </div>
        )}
        <div className="plugin-detail-actions">
          <PluginActionArea
            plugin={current}
            busy={pluginBloc.pluginChanging}
            onBuy={openBuyDialogbuy}
            onActivate={() => void showActivatePluginDialog(navigator, { pluginName: name, onActivate: () => void switchPlugin(true) })}
            onDeactivate={() => void showDeactivatePluginDialog(navigator, { pluginName: name, onDeactivate: () => void switchPlugin(false) })}
            onClearData={() => void showDeletePluginDataDialog(navigator, { onDelete: () => void deleteData() })}
          />
        </div>
        <div className="plugin-detail-other-apps">
          <h2 className="plugin-detail-other-apps-heading headline-1">{i18n.otherApps}</h2>
          <div className="plugin-detail-other-apps-strip">
            <OtherAppsWidget />
          </div>
        </div>
      </div>
    </div>
  );
}
