import type { CoinHistoryBloc } from '../../blocs/CoinHistoryBloc';
import type { PurchaseBloc } from '../../blocs/PurchaseBloc';
import type { ServerMapBloc } from '../../blocs/ServerMapBloc';
import { NAME_CHECK_FAILED, type ServerMapDetailBloc } from '../../blocs/ServerMapDetailBloc';
import type { UserBloc } from '../../blocs/UserBloc';
import type { ServerMap } from '../../models/map/ServerMap';
import { PurchaseState } from '../../models/purchase/PurchaseState';
import { Status } from '../../service/ApiResponse';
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
  /** The record the page shows, shared with the lists. */
  map: ServerMap;
  navigator: NavigatorState;
  /** The page's own route: the only one a flow closes. */
  routeId: number;
  serverMapBloc: Pick<
    ServerMapBloc,
    'buyMap' | 'activateMap' | 'activateCustomMap' | 'deactivateMap' | 'setMapToDefaultMap' | 'fetchServerMapInformations' | 'fetchActiveServerMapInformations' | 'serverMapActiveApiResponse'
  >;
  detailBloc: ServerMapDetailBloc;
  userBloc: Pick<UserBloc, 'userApiResponse' | 'fetchUserInformations'>;
  coinHistoryBloc: Pick<CoinHistoryBloc, 'fetchCoinHistoryInformation'>;
  purchaseBloc: PurchaseBloc;
  setNameError(error: MapNameError | null): void;
  /** Draws the page again after the flow changed the map record in place. */
  rebuild(): void;
}

/**
 * The buy, activate, deactivate and default flows of a map detail page. One flow runs at a time,
 * from the first tap to its end. A flow closes only its own page, and once that page is closed
 * it changes none of the page's holders (the app-wide lists and coins are still refreshed).
 */
export class MapDetailFlows {
  private running = false;

  constructor(private readonly c: MapDetailContext) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** The Buy button: the coin check, the confirmation, then the purchase under the page's overlay. */
  openBuyDialogbuy(): Promise<void> {
    return this.exclusive(() => this.buy());
  }

  /** The Activate button, with the name field's text at the moment of the tap. */
  activate(typedName: string): void {
    const { map, navigator } = this.c;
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
      name: this.c.map.displayName ?? '',
      onDeactivate: () => void this.exclusive(() => this.handleDeactivateMap()),
    });
  }

  /** The "Set as default map" button. */
  setAsDefaultMap(): Promise<void> {
    return this.exclusive(() => this.setAsDefault());
  }

  private async buy(): Promise<void> {
    const { map, navigator, serverMapBloc, detailBloc, userBloc, coinHistoryBloc, purchaseBloc } = this.c;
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
    if (outcome === PurchaseState.success) map.serverMapOnServerSettings.purchased = true;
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
    const { map, navigator, serverMapBloc, detailBloc, userBloc } = this.c;
    const id = map.id;
    if (id === null || !this.pageOpen()) return;
    const custom = map.multipleUseAsCustomMapPossible === true;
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
      await serverMapBloc.activateCustomMap(id, asDefault, worldName);
    } else {
      await serverMapBloc.activateMap(id, asDefault);
    }
    void userBloc.fetchUserInformations();
    if (!this.pageOpen()) return;
    await detailBloc.fetchFullContentData();
    if (!this.copyFullSetting()) return;
    // The map shop behind shows again; a once-activatable map stays, with its new state.
    if (custom) this.closePage();
  }

  private async handleDeactivateMap(): Promise<void> {
    const { map, navigator, serverMapBloc, detailBloc, userBloc } = this.c;
    const id = map.id;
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
    const { map, navigator, serverMapBloc, detailBloc } = this.c;
    if (!this.pageOpen()) return;
    const worldName = map.folderName ?? '';
    detailBloc.setMapChanging(true);
    const done = await serverMapBloc.setMapToDefaultMap(worldName);
    void serverMapBloc.fetchActiveServerMapInformations();
    if (!this.pageOpen()) return;
    await detailBloc.fetchFullContentData();
    if (!this.pageOpen()) return;
    if (!done) {
      // The flag stays as it was.
      void showSomethingWentWrongDialog(navigator);
      return;
    }
    this.copyFullSetting();
    // The flag follows the active worlds, which the action has just fetched again.
    const world = serverMapBloc.serverMapActiveApiResponse.data?.find((entry) => entry.activeServerMap.worldName === worldName);
    if (world) map.serverMapOnServerSettings.defaultMap = world.activeServerMap.defaultMap === true;
    this.c.rebuild();
  }

  /** Puts the full record's setting in place of the map's; false (nothing done) while the page is closed or the record never loaded. */
  private copyFullSetting(): boolean {
    if (!this.pageOpen()) return false;
    const response = this.c.detailBloc.fullContentApiResponse;
    const full = response.status === Status.COMPLETED ? response.data : null;
    if (!full) return false;
    this.c.map.serverMapOnServerSettings = full.serverMapOnServerSettings;
    this.c.rebuild();
    return true;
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
