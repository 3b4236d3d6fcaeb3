import { useEffect, useState } from 'react';
import { CarouselNotifier, carouselNotifierCreate } from '../../blocs/CarouselNotifier';
import { PurchaseBloc, purchaseBlocCreate } from '../../blocs/PurchaseBloc';
import { UserBloc } from '../../blocs/UserBloc';
import type { Plugin } from '../../models/plugin/Plugin';
import { declareHolder } from '../../state/HolderScope';
import type { NavigatorState } from '../../state/NavigatorState';
import { useRead, useWatch } from '../../state/useHolder';
import { PurchaseOverlay } from '../general/PurchaseOverlay';
import { YoutubePlayerController } from '../general/YoutubePlayer';
import { DetailPageContentWidget } from './DetailPageContentWidget';

/** Each detail route's own holders: the carousel's position and the purchase state of its overlay. */
const detailRouteHolders = [declareHolder(CarouselNotifier, carouselNotifierCreate), declareHolder(PurchaseBloc, purchaseBlocCreate)];

/** Opens a plugin's detail page in a route of its own, with holders of its own. */
export function goToDetailPage(navigator: NavigatorState, plugin: Plugin): void {
  void navigator.push({ kind: 'page', holders: detailRouteHolders, build: () => <PluginDetailPage plugin={plugin} /> });
}

/**
 * One plugin in full, with everything that can be done with it. While a purchase of this page
 * runs, the purchase overlay covers it. Rebuilt when the user record changes (the coins).
 */
export function PluginDetailPage({ plugin }: { plugin: Plugin }) {
  const carouselNotifier = useRead(CarouselNotifier);
  const purchaseBloc = useRead(PurchaseBloc);
  useWatch(UserBloc);
  const [youtubeController] = useState(() => YoutubePlayerController.forVideo(plugin.optionalVideoId));
  useEffect(() => () => youtubeController?.dispose(), [youtubeController]);
  return (
    <PurchaseOverlay purchaseBloc={purchaseBloc}>
      <DetailPageContentWidget plugin={plugin} carouselNotifier={carouselNotifier} youtubeController={youtubeController} />
    </PurchaseOverlay>
  );
}
