/*
 * Shows one map as a page on a pushed route and wires its buttons to the actions behind them. The
 * route declares the holders for carousel, detail record and purchase; the page watches them and
 * hands them to the content, which keeps the displayed record in state. Button presses go to a
 * single MapDetailFlows object, which reports back through two setters, one for the record and one
 * for the name error. The title row follows the shop's map list separately, and the name field
 * shares its text with the activate button through a controller.
 */
import { CircleAlert } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import { CarouselNotifier, carouselNotifierCreate } from '../../blocs/CarouselNotifier';
import { CoinHistoryBloc } from '../../blocs/CoinHistoryBloc';
import { PurchaseBloc, purchaseBlocCreate } from '../../blocs/PurchaseBloc';
import { ServerMapBloc } from '../../blocs/ServerMapBloc';
import { ServerMapDetailBloc, serverMapDetailBlocCreate } from '../../blocs/ServerMapDetailBloc';
import { UserBloc } from '../../blocs/UserBloc';
import { useI18n, type I18n } from '../../generated/i18n/I18n';
import type { ServerMap } from '../../models/map/ServerMap';
import { Status } from '../../service/ApiResponse';
import { declareHolder } from '../../state/HolderScope';
import { useCurrentRoute, useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { useRead, useWatch } from '../../state/useHolder';
import { AutoSizeGroup } from '../general/AutoSizeText';
import { detailPageWormEffect } from '../general/pageindicator/WormEffect';
import { SmoothPageIndicator } from '../general/pageindicator/SmoothPageIndicator';
import { PreviewImageCarousel } from '../general/PreviewImageCarousel';
import { PurchaseOverlay } from '../general/PurchaseOverlay';
import { TextEditingController } from '../general/TextEditingController';
import { YoutubePlayer, YoutubePlayerController } from '../general/YoutubePlayer';
import { BusyBox, MapButton } from '../map/MapButtons';
import { MapDetailFlows } from '../map/MapDetailFlows';
import { actionButtonCase, isDeactivatable, lettersOnly, showsDefaultButton, type MapNameError } from '../map/MapRules';
import { ServerMapHeaderNameWidget } from '../map/ServerMapHeaderNameWidget';
import { MapDetailOtherApps } from '../map/MapDetailOtherApps';
import { PageAppBar } from './PageAppBar';
import '../map/Map.css';

/** Opens a map's page in a route of its own: its carousel position, full record and purchase state. */
export function pushMapDetailPage(navigator: NavigatorState, map: ServerMap, fromActiveList: boolean): Promise<unknown> {
  // The holders belong to this route because the page watches all three as soon as it renders. A
  // map without an id still opens: -1 goes to serverMapDetailBlocCreate in its place.
  return navigator.push({
    kind: 'page',
    build: () => <MapDetailPage map={map} fromActiveList={fromActiveList} />,
    holders: [
      declareHolder(CarouselNotifier, carouselNotifierCreate),
      declareHolder(ServerMapDetailBloc, serverMapDetailBlocCreate(map.id ?? -1)),
      declareHolder(PurchaseBloc, purchaseBlocCreate),
    ],
  });
}

interface MapDetailPageProps {
  /** The record the page opens with: the shop's own, or the one the active list made from its world's map. */
  map: ServerMap;
  /**
   * True when the page was opened from the active list. It feeds the choice of action button, is
   * passed inverted to the flows as fromShop, and makes the title row take its changing mark from
   * the record itself instead of the shop list.
   */
  fromActiveList: boolean;
}

/** The page of one map: pictures, title row, description, video, and what can be done with the map. */
export function MapDetailPage({ map, fromActiveList }: MapDetailPageProps) {
  // Watched here and passed down as props, so the content below renders again together with this
  // component when a holder changes.
  const carousel = useWatch(CarouselNotifier);
  const detailBloc = useWatch(ServerMapDetailBloc);
  const purchaseBloc = useWatch(PurchaseBloc);
  // Created once from the video id of the first record; later renders keep the same controller. It
  // can be null, and then the video block is left out.
  const [youtubeController] = useState(() => YoutubePlayerController.forVideo(map.optionalVideoId));
  // Disposes the controller when the page unmounts; the optional call covers a map that has none.
  useEffect(() => () => youtubeController?.dispose(), [youtubeController]);
  return (
    <PurchaseOverlay purchaseBloc={purchaseBloc}>
      <UserObserver>
        <DetailPageContentWidget page={{ map, fromActiveList }} carousel={carousel} detailBloc={detailBloc} youtubeController={youtubeController} />
      </UserObserver>
    </PurchaseOverlay>
  );
}

/** Rebuilds what it holds whenever the account changes (the coins the buy flow checks). */
function UserObserver({ children }: { children: ReactNode }) {
  useWatch(UserBloc);
  return <>{children}</>;
}

interface DetailPageContentWidgetProps {
  page: MapDetailPageProps;
  carousel: CarouselNotifier;
  detailBloc: ServerMapDetailBloc;
  youtubeController: YoutubePlayerController | null;
}

/**
 * Only 'enterName' has its own text; any other error value gets the "use another name" message.
 */
function nameErrorText(i18n: I18n, error: MapNameError): string {
  return error === 'enterName' ? i18n.pleaseEnterMapNameError : i18n.pleaseUseAnotherNameError;
}

function DetailPageContentWidget({ page, carousel, detailBloc, youtubeController }: DetailPageContentWidgetProps) {
  const { fromActiveList } = page;
  // The flows replace the record with an updated copy; the page shows the latest.
  const [map, setMap] = useState(page.map);
  const i18n = useI18n();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  // These holders are read without watching, since the content only forwards them to the flows and
  // renders nothing from them.
  const serverMapBloc = useRead(ServerMapBloc);
  const userBloc = useRead(UserBloc);
  const coinHistoryBloc = useRead(CoinHistoryBloc);
  const purchaseBloc = useRead(PurchaseBloc);
  // Kept here and not in NameField, because the field is unmounted while the map is changing. The
  // typed name survives that and is there again when the field returns.
  const [nameController] = useState(() => new TextEditingController());
  const [nameError, setNameError] = useState<MapNameError | null>(null);
  const [titleGroup] = useState(() => new AutoSizeGroup());
  // Built once, on the first render, so it keeps the record, navigator and route id from that
  // moment. Updates come back through setNameError and showMap, which are React state setters and
  // therefore stay valid across renders. Without a current route the id is -1.
  const [flows] = useState(
    () =>
      new MapDetailFlows({
        map: page.map,
        fromShop: !fromActiveList,
        navigator,
        routeId: route?.id ?? -1,
        serverMapBloc,
        detailBloc,
        userBloc,
        coinHistoryBloc,
        purchaseBloc,
        setNameError,
        showMap: setMap,
      }),
  );

  // The full record counts only once the request has completed. In any other status full is null
  // and the carousel falls back to the single overview picture, if the map has one.
  const response = detailBloc.fullContentApiResponse;
  const full = response.status === Status.COMPLETED ? (response.data ?? null) : null;
  const hasPictures = map.overviewPreviewImage !== null || full !== null;
  // While this is true the name field is hidden and the default-map button becomes a busy box; it
  // also goes into the choice of action button.
  const mapChanging = detailBloc.mapChanging;
  // A missing value counts as no. The name field needs this to be true and the map not to be
  // changing.
  const multiUsable = map.multipleUseAsCustomMapPossible === true;

  return (
    <div className="map-detail-page" data-testid="MapDetailPage">
      <PageAppBar title="" />
      <div className="map-detail-list">
        {hasPictures ? (
          <>
            <PreviewImageCarousel images={full ? full.previewImages : map.overviewPreviewImage ? [map.overviewPreviewImage] : null} notifier={carousel} />
            <div className="map-detail-indicator">
              <SmoothPageIndicator controller={carousel} effect={detailPageWormEffect} count={map.previewImages?.length ?? 0} onDotClicked={() => undefined} />
            </div>
          </>
        ) : (
          <div className="map-detail-error-picture" data-testid="map-picture-error">
            <CircleAlert role="img" aria-label="Picture not loaded" />
          </div>
        )}
        <DetailTitleRow map={map} followShop={!fromActiveList} group={titleGroup} />
        <p className="map-detail-description" dir="auto">{map.description ?? ''}</p>
        {youtubeController && (
          <div className="map-detail-video">
            <YoutubePlayer controller={youtubeController} />
          </div>
        )}
        {multiUsable && !mapChanging && (
          <NameField
            controller={nameController}
            error={nameError === null ? null : nameErrorText(i18n, nameError)}
            onEdited={() => setNameError(null)}
          />
        )}
        <div className="map-detail-action">{getButton()}</div>
        {showsDefaultButton(map) && (
          <div className="map-detail-default">
            {mapChanging ? (
              <BusyBox red={false} />
            ) : (
              <MapButton label={i18n.textSetAsDefaultMap} red={false} testId="map-default-button" onPress={() => void flows.setAsDefaultMap()} />
            )}
          </div>
        )}
        <MapDetailOtherApps />
      </div>
    </div>
  );

  // A function declaration is hoisted, so the JSX above can call it although it stands after the
  // return. It uses the map and mapChanging of the current render.
  function getButton() {
    switch (actionButtonCase(map, mapChanging, fromActiveList)) {
      case 'busy':
        // Takes its colour from isDeactivatable, so the box is red for a map that can be
        // deactivated, like the deactivate button.
        return <BusyBox red={isDeactivatable(map)} />;
      case 'deactivate':
        return <MapButton label={i18n.serverMapButtonDeactivate} red testId="map-action-button" onPress={() => flows.deactivateMap()} />;
      case 'none':
        return null;
      case 'buy':
        return <MapButton label={i18n.serverMapButtonBuy} red={false} testId="map-action-button" onPress={() => void flows.openBuyDialogbuy()} />;
      case 'activate':
        // The name is read at the moment of the press, not at render, because typing updates the
        // controller without necessarily rendering this component again.
        return <MapButton label={i18n.serverMapButtonActivate} red={false} testId="map-action-button" onPress={() => flows.activate(nameController.text)} />;
    }
  }
}

interface DetailTitleRowProps {
  map: ServerMap;
  /** The page shows the shop's record: the title row is busy while the map holder marks that map as changing. */
  followShop: boolean;
  group: AutoSizeGroup;
}

/** The page's title row; only it follows the map holder, for the shop's changing mark. */
function DetailTitleRow({ map, followShop, group }: DetailTitleRowProps) {
  const shop = useWatch(ServerMapBloc).serverMapApiResponse.data;
  const settings = map.serverMapOnServerSettings;
  // For a shop page the mark comes from the list entry with the same id. If the list is not there
  // yet, or holds no such entry, the result is false.
  const changing = followShop ? shop?.find((m) => m.id === map.id)?.serverMapOnServerSettings.changing === true : settings.changing;
  // The header reads the mark from the record, so a differing value needs a record carrying it.
  // For example, with settings.changing false and the shop entry true, the header gets one marked
  // true; when both agree, the same map object is passed on.
  const shown = changing === settings.changing ? map : map.withSettings(settings.copyWith({ changing }));
  return <ServerMapHeaderNameWidget map={shown} group={group} inShopList={false} />;
}

interface NameFieldProps {
  controller: TextEditingController;
  error: string | null;
  /**
   * Called only when the filtered text really differs from the controller's; the page uses it to
   * clear the name error.
   */
  onEdited: () => void;
}

/** The custom world's name: letters a to z only; anything else typed or pasted is dropped. */
function NameField({ controller, error, onEdited }: NameFieldProps) {
  // Starts from the controller, which restores the earlier text after a remount. Later changes
  // made to the controller from outside would not appear here, as the field does not listen to it.
  const [text, setText] = useState(controller.text);
  return (
    <div className="map-name-field">
      <input
        className="map-name-input"
        type="text"
        name="mapName"
        aria-label="Map Name"
        placeholder="Map Name"
        autoComplete="off"
        autoCapitalize="words"
        spellCheck={false}
        value={text}
        aria-invalid={error !== null || undefined}
        onChange={(event) => {
          // Filtering comes first, so the input and the controller receive the same cleaned text.
          const next = lettersOnly(event.target.value);
          setText(next);
          // Typing "1" after "abc" filters back to "abc", which equals the controller's text:
          // nothing is stored and a displayed error stays. Typing "d" gives "abcd", which is
          // stored and clears the error.
          if (next !== controller.text) {
            controller.setText(next);
            onEdited();
          }
        }}
      />
      {error !== null && (
        <p className="map-name-error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
