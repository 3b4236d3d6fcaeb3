/*
 * Shows an active world with one picture and lets the user deactivate it or make it the default.
 * The pushed route supplies the carousel notifier, the outer component watches it, and the inner
 * one owns the entry, the busy flag and the lock shared by both actions. Each action sends its
 * request, waits for the active worlds to be fetched again and then asks whether its route still
 * exists before it touches the page. The app-wide lists are therefore refreshed even when the user
 * has left in the meantime.
 */
import { useRef, useState } from 'react';
import { CarouselNotifier, carouselNotifierCreate } from '../../blocs/CarouselNotifier';
import { ServerMapBloc } from '../../blocs/ServerMapBloc';
import { UserBloc } from '../../blocs/UserBloc';
import { useI18n } from '../../generated/i18n/I18n';
import type { FullActiveServerMapInfo } from '../../models/map/FullActiveServerMapInfo';
import { PreviewImage } from '../../models/PreviewImage';
import { Status } from '../../service/ApiResponse';
import { declareHolder } from '../../state/HolderScope';
import { useCurrentRoute, useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { useRead, useWatch } from '../../state/useHolder';
import { AutoSizeGroup } from '../general/AutoSizeText';
import { detailPageWormEffect } from '../general/pageindicator/WormEffect';
import { SmoothPageIndicator } from '../general/pageindicator/SmoothPageIndicator';
import { PreviewImageCarousel } from '../general/PreviewImageCarousel';
import { showSomethingWentWrongDialog } from '../general/SomethingWentWrongDialog';
import { ActiveServerMapHeaderNameWidget } from '../map/ActiveServerMapHeaderNameWidget';
import { showDeactivateMapDialog } from '../map/DeactivateMapDialog';
import { BusyBox, MapButton } from '../map/MapButtons';
import { customMapPictureUrl } from '../map/MapRules';
import { MapDetailOtherApps } from '../map/MapDetailOtherApps';
import { PageAppBar } from './PageAppBar';
import '../map/Map.css';

/** Opens the page of a custom world; its route holds only the carousel position. */
export function pushCustomMapDetailPage(navigator: NavigatorState, activeMapInfo: FullActiveServerMapInfo): Promise<unknown> {
  return navigator.push({
    kind: 'page',
    build: () => <CustomMapDetailPage activeMapInfo={activeMapInfo} />,
    holders: [declareHolder(CarouselNotifier, carouselNotifierCreate)],
  });
}

/** The page of a custom world (or of any active world without a shop map): deactivate it, or make it the default world. */
export function CustomMapDetailPage({ activeMapInfo }: { activeMapInfo: FullActiveServerMapInfo }) {
  // Needs a CarouselNotifier in the surrounding scope, which the route pushed above declares.
  const carousel = useWatch(CarouselNotifier);
  // The result is dropped on purpose: the watch only makes the page build again when the user data
  // changes.
  useWatch(UserBloc);
  return <DetailPageContentWidget activeMapInfo={activeMapInfo} carousel={carousel} />;
}

/**
 * `openedWith` is just the first value of the state below, so a later change of this prop does not
 * reach a page that is already open.
 */
function DetailPageContentWidget({ activeMapInfo: openedWith, carousel }: { activeMapInfo: FullActiveServerMapInfo; carousel: CarouselNotifier }) {
  // The page keeps its own entry, replaced by an updated copy after a default change.
  const [activeMapInfo, setActiveMapInfo] = useState(openedWith);
  const i18n = useI18n();
  const navigator = useNavigator();
  // Read while rendering, because hooks cannot be called from the async flows that need the id
  // later. Without a current route the id is -1.
  const routeId = useCurrentRoute()?.id ?? -1;
  const serverMapBloc = useRead(ServerMapBloc);
  const userBloc = useRead(UserBloc);
  const [loading, setLoading] = useState(false);
  // Set at the first tap, so that one action runs at a time, whatever the screen shows yet.
  const running = useRef(false);
  // Created once through the initializer, as is the picture list, so that later builds pass on the
  // same objects instead of new ones.
  const [titleGroup] = useState(() => new AutoSizeGroup());
  const [pictures] = useState(() => [new PreviewImage(customMapPictureUrl())]);
  const world = activeMapInfo.activeServerMap;
  const worldName = world.worldName ?? '';

  // A function and not a stored value, because the answer can change during each wait; the flows
  // must call it after their last await.
  const pageOpen = () => navigator.contains(routeId);

  // Runs the flow unless another one is under way, in which case the call ends without doing
  // anything. The finally releases the lock on early returns and on errors too; without it one
  // failed action would block both buttons for as long as the page lives.
  const exclusive = async (flow: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await flow();
    } finally {
      running.current = false;
    }
  };

  const handleDeactivateMap = () =>
    exclusive(async () => {
      setLoading(true);
      // A flag that is null or undefined is sent as false.
      const done = await serverMapBloc.deactivateCustomMap(worldName, world.defaultMap === true);
      void userBloc.fetchUserInformations();
      // Waited for while the buttons are still busy, whether or not the request worked. The user
      // data and the other map list are fetched alongside, and the page does not depend on when
      // they arrive.
      await serverMapBloc.fetchActiveServerMapInformations();
      void serverMapBloc.fetchServerMapInformations();
      // After the user has left, neither the dialog nor the route removal may happen, as both
      // would hit whatever is shown now.
      if (!pageOpen()) return;
      setLoading(false);
      if (!done) {
        void showSomethingWentWrongDialog(navigator);
        return;
      }
      // The Maps tab with the refreshed list shows again.
      navigator.removeRoute(routeId);
    });

  // The lock is only checked here, not taken, so an open dialog does not hold it. Confirming goes
  // through `exclusive`, which checks again at that moment.
  const deactivateMap = () => {
    if (running.current) return;
    void showDeactivateMapDialog(navigator, { name: worldName, onDeactivate: () => void handleDeactivateMap() });
  };

  const setAsDefaultMap = () =>
    exclusive(async () => {
      setLoading(true);
      // Kept for a comparison by identity: the fetch counts as new only if the bloc holds a
      // different response object afterwards.
      const worldsBefore = serverMapBloc.serverMapActiveApiResponse;
      const done = await serverMapBloc.setMapToDefaultMap(worldName);
      await serverMapBloc.fetchActiveServerMapInformations();
      void serverMapBloc.fetchServerMapInformations();
      if (!pageOpen()) return;
      if (done) {
        // The flag follows the active worlds when their fetch after the request went through; a
        // list that could not be fetched again is older than the backend's acceptance.
        const worlds = serverMapBloc.serverMapActiveApiResponse;
        const fresh = worlds !== worldsBefore && worlds.status === Status.COMPLETED;
        const entry = fresh ? worlds.data?.find((e) => e.activeServerMap.worldName === worldName) : undefined;
        // Three outcomes: a fresh list with this world gives its flag, so false there keeps the
        // page on Active; no fresh list gives true; a fresh list without this world leaves the
        // entry untouched. The update is made on copies, since the entry passed in also belongs to
        // the caller.
        if (entry || !fresh) setActiveMapInfo(activeMapInfo.withActiveServerMap(world.withDefaultMap(entry ? entry.activeServerMap.defaultMap : true)));
      }
      setLoading(false);
      if (!done) void showSomethingWentWrongDialog(navigator);
    });

  return (
    <div className="map-detail-page" data-testid="CustomMapDetailPage">
      <PageAppBar title="" />
      <div className="map-detail-list">
        <PreviewImageCarousel images={pictures} notifier={carousel} />
        <div className="map-detail-indicator">
          <SmoothPageIndicator controller={carousel} effect={detailPageWormEffect} count={1} onDotClicked={() => undefined} />
        </div>
        <ActiveServerMapHeaderNameWidget activeMapInfo={activeMapInfo} group={titleGroup} showActiveTag />
        <p className="map-detail-description">{i18n.textCustomMap}</p>
        <div className="map-detail-action">
          {loading ? <BusyBox red /> : <MapButton label={i18n.serverMapButtonDeactivate} red testId="map-action-button" onPress={deactivateMap} />}
        </div>
        {world.defaultMap !== true && (
          <div className="map-detail-default">
            {loading ? <BusyBox red={false} /> : <MapButton label={i18n.textSetAsDefaultMap} red={false} testId="map-default-button" onPress={() => void setAsDefaultMap()} />}
          </div>
        )}
        <MapDetailOtherApps />
      </div>
    </div>
  );
}
