import type { CoinHistoryBloc } from '../../blocs/CoinHistoryBloc';
import type { PurchaseBloc } from '../../blocs/PurchaseBloc';
import type { ServerMapBloc } from '../../blocs/ServerMapBloc';
import { NAME_CHECK_FAILED, type ServerMapDetailBloc } from '../../blocs/ServerMapDetailBloc';
import type { UserBloc } from '../../blocs/UserBloc';
import type { ServerMap } from '../../models/map/ServerMap';
import type { ServerMapOnServerSetting } from '../../models/map/ServerMapOnServerSetting';
import { PurchaseState } from '../../models/purchase/PurchaseState';
import { Status, type ApiResponse } from '../../service/ApiResponse';
import type { NavigatorState } from '../../state/NavigatorState';
import { CoinPurchaseFlow } from '../general/CoinPurchaseFlow';
import { NotEnoughCoinsType } from '../general/NotEnoughCoinsDialog';
import { showSomethingWentWrongDialog } from '../general/SomethingWentWrongDialog';
import { showActivateMapDialog } from './ActivateMapDialog';
import { showDeactivateMapDialog } from './DeactivateMapDialog';
import { mapNameError, mapPurchasePrice, worldsAgainstLimit, type MapNameError } from './MapRules';
import { showTooManyMapsActivatedErrorDialog } from './TooManyMapsActivatedErrorDialog';

/** What the flows of one map detail page work with. */
export interface MapDetailContext {
  /** The record the page opens with: the shop's own, or the one the active list made for it. */
  map: ServerMap;
  /** Opened from the shop: the page's record stands for the shop's, whose lists show its changes. */
  fromShop: boolean;
  navigator: NavigatorState;
  /** The page's own route: the only one a flow closes. */
  routeId: number;
  serverMapBloc: Pick<
    ServerMapBloc,
    | 'buyMap'
    | 'activateMap'
    | 'activateCustomMap'
    | 'deactivateMap'
    | 'setMapToDefaultMap'
    | 'fetchServerMapInformations'
    | 'fetchActiveServerMapInformations'
    | 'serverMapActiveApiResponse'
    | 'replaceMap'
  >;
  detailBloc: ServerMapDetailBloc;
  userBloc: Pick<UserBloc, 'userApiResponse' | 'fetchUserInformations'>;
  coinHistoryBloc: Pick<CoinHistoryBloc, 'fetchCoinHistoryInformation'>;
  purchaseBloc: PurchaseBloc;
  setNameError(error: MapNameError | null): void;
  /** The page shows this record from now on: the flows never change a record, they replace it. */
  showMap(map: ServerMap): void;
}

/** A response that a fetch replaced since `before` with good data: what the backend holds now. */
function isFresh<T>(now: ApiResponse<T>, before: ApiResponse<T>): boolean {
  return now !== before && now.status === Status.COMPLETED && now.data !== null;
}

/**
 * The buy, activate, deactivate and default flows of a map detail page. One flow runs at a time,
 * from the first tap to its end. A flow closes only its own page, and once that page is closed
 * it changes none of the page's holders (the app-wide lists and coins are still refreshed).
 */
export class MapDetailFlows {
  private running = false;
  private current: ServerMap;

  constructor(private readonly c: MapDetailContext) {
    this.current = c.map;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** The Buy button: the coin check, the confirmation, then the purchase under the page's overlay. */
  openBuyDialogbuy(): Promise<void> {
    return this.exclusive(() => this.buy());
  }

  /** The Activate button, with the name field's text at the moment of the tap. */
  activate(typedName: string): void {
    const { navigator } = this.c;
    const map = this.current;
    if (this.running) return;
    const mapName = map.displayName ?? '';
    let worldName: string;
    if (map.multipleUseAsCustomMapPossible === true) {
      const error = mapNameError(typedName);
      if (error !== null) {
        this.c.setNameError(error);
        return;
      }
      worldName = typedName;
    } else {
      worldName = map.folderName ?? '';
    }
    void showActivateMapDialog(navigator, {
      mapName,
      worldName,
      onActivateAsDefault: () => void this.exclusive(() => this.handleActivateMap(true, worldName)),
      onActivateAsSecondMap: () => void this.exclusive(() => this.handleActivateMap(false, worldName)),
    });
  }

  /** The Deactivate button: asks first. */
  deactivateMap(): void {
    if (this.running) return;
    void showDeactivateMapDialog(this.c.navigator, {
      name: this.current.displayName ?? '',
      onDeactivate: () => void this.exclusive(() => this.handleDeactivateMap()),
    });
  }

  /** The "Set as default map" button. */
  setAsDefaultMap(): Promise<void> {
    return this.exclusive(() => this.setAsDefault());
  }

  private async buy(): Promise<void> {
    const { navigator, serverMapBloc, detailBloc, userBloc, coinHistoryBloc, purchaseBloc } = this.c;
    const map = this.current;
    const id = map.id;
    if (id === null) return;
    const outcome = await CoinPurchaseFlow.of(purchaseBloc).start(
      {
        price: mapPurchasePrice(map),
        coinCheck: 'beforeAndAfterConfirm',
        notEnoughCoinsType: NotEnoughCoinsType.MAP,
        itemName: map.displayName,
        request: () => serverMapBloc.buyMap(id),
        // Reloaded below, at the end of the whole flow.
        coinHistoryReload: 'none',
        showFailureDialog: false,
      },
      { navigator, userBloc, coinHistoryBloc, purchaseBloc, stillShown: () => this.pageOpen() },
    );
    if (outcome === 'busy' || outcome === 'stopped') return;
    if (outcome === PurchaseState.success) this.showSettings(this.current.serverMapOnServerSettings.copyWith({ purchased: true }));
    if (this.pageOpen()) {
      await detailBloc.fetchFullContentData();
      this.copyFullSetting();
    }
    // Also when the full record never loaded: the coins and both lists show the purchase.
    void userBloc.fetchUserInformations();
    void coinHistoryBloc.fetchCoinHistoryInformation();
    void serverMapBloc.fetchActiveServerMapInformations();
    void serverMapBloc.fetchServerMapInformations();
  }

  private async handleActivateMap(asDefault: boolean, worldName: string): Promise<void> {
    const { navigator, serverMapBloc, detailBloc, userBloc } = this.c;
    const map = this.current;
    const id = map.id;
    if (id === null || !this.pageOpen()) return;
    const custom = map.multipleUseAsCustomMapPossible === true;
    let done: boolean;
    // Busy from here on, through the name check, so that a second activation cannot slip in.
    detailBloc.setMapChanging(true);
    if (custom) {
      const free = await detailBloc.isCustomMapNameFree(worldName);
      if (!this.pageOpen()) return;
      if (free !== true) {
        detailBloc.setMapChanging(false);
        if (free === false) this.c.setNameError('anotherName');
        else if (free === NAME_CHECK_FAILED) void showSomethingWentWrongDialog(navigator);
        return;
      }
      const limit = userBloc.userApiResponse.data?.maxMapLimit ?? null;
      const worlds = serverMapBloc.serverMapActiveApiResponse;
      if (limit === null || worlds.status !== Status.COMPLETED || !worlds.data) {
        // Without the account or the active worlds the limit cannot be held against anything.
        detailBloc.setMapChanging(false);
        void showSomethingWentWrongDialog(navigator);
        return;
      }
      if (worldsAgainstLimit(worlds.data) >= limit) {
        detailBloc.setMapChanging(false);
        void showTooManyMapsActivatedErrorDialog(navigator);
        return;
      }
      done = await serverMapBloc.activateCustomMap(id, asDefault, worldName);
    } else {
      done = await serverMapBloc.activateMap(id, asDefault);
    }
    void userBloc.fetchUserInformations();
    if (!this.pageOpen()) return;
    await detailBloc.fetchFullContentData();
    if (!done) {
      // Refused: no world was made, and the page stays. A once-activatable map shows the state the
      // backend holds; a multi-usable one keeps the state it opened with, so it can be tried again.
      if (!custom) this.copyFullSetting();
      if (this.pageOpen()) void showSomethingWentWrongDialog(navigator);
      return;
    }
    if (!this.copyFullSetting()) return;
    // The map shop behind shows again; a once-activatable map stays, with its new state.
    if (custom) this.closePage();
  }

  private async handleDeactivateMap(): Promise<void> {
    const { navigator, serverMapBloc, detailBloc, userBloc } = this.c;
    const id = this.current.id;
    if (id === null || !this.pageOpen()) return;
    detailBloc.setMapChanging(true);
    const done = await serverMapBloc.deactivateMap(id);
    void userBloc.fetchUserInformations();
    if (this.pageOpen()) {
      await detailBloc.fetchFullContentData();
      this.copyFullSetting();
    }
    if (!done) {
      if (this.pageOpen()) void showSomethingWentWrongDialog(navigator);
      return;
    }
    await serverMapBloc.fetchActiveServerMapInformations();
    void serverMapBloc.fetchServerMapInformations();
    this.closePage();
  }

  private async setAsDefault(): Promise<void> {
    const { navigator, serverMapBloc, detailBloc } = this.c;
    if (!this.pageOpen()) return;
    const worldName = this.current.folderName ?? '';
    detailBloc.setMapChanging(true);
    const worldsBefore = serverMapBloc.serverMapActiveApiResponse;
    const done = await serverMapBloc.setMapToDefaultMap(worldName);
    void serverMapBloc.fetchActiveServerMapInformations();
    if (!this.pageOpen()) return;
    const fullBefore = detailBloc.fullContentApiResponse;
    await detailBloc.fetchFullContentData();
    if (!this.pageOpen()) return;
    if (!done) {
      // The flag stays as it was.
      void showSomethingWentWrongDialog(navigator);
      return;
    }
    this.copyFullSetting();
    // The full record, fetched last, tells whether the map is the default world now. When its fetch
    // failed, the active worlds tell, if their fetch after the request went through; when neither
    // did, the backend's acceptance does.
    if (isFresh(detailBloc.fullContentApiResponse, fullBefore)) return;
    const worlds = serverMapBloc.serverMapActiveApiResponse;
    const world = isFresh(worlds, worldsBefore) ? worlds.data?.find((entry) => entry.activeServerMap.worldName === worldName) : undefined;
    this.showSettings(this.current.serverMapOnServerSettings.copyWith({ defaultMap: world ? world.activeServerMap.defaultMap === true : true }));
  }

  /** Puts the full record's setting in place of the map's; false (nothing done) while the page is closed or the record never loaded. */
  private copyFullSetting(): boolean {
    if (!this.pageOpen()) return false;
    const response = this.c.detailBloc.fullContentApiResponse;
    const full = response.status === Status.COMPLETED ? response.data : null;
    if (!full) return false;
    this.showSettings(full.serverMapOnServerSettings);
    return true;
  }

  /**
   * Replaces the page's record with a copy in this state; a page opened from the shop has the
   * shop's lists show it too (until their next fetch), also once the page is closed.
   */
  private showSettings(settings: ServerMapOnServerSetting): void {
    this.current = this.current.withSettings(settings);
    if (this.c.fromShop) this.c.serverMapBloc.replaceMap(this.current);
    if (this.pageOpen()) this.c.showMap(this.current);
  }

  private pageOpen(): boolean {
    return this.c.navigator.contains(this.c.routeId) && !this.c.detailBloc.isDisposed;
  }

  private closePage(): void {
    this.c.navigator.removeRoute(this.c.routeId);
  }

  private async exclusive(flow: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await flow();
    } finally {
      this.running = false;
    }
  }
}
