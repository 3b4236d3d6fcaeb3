import type { FullActiveServerMapInfo } from '../models/map/FullActiveServerMapInfo';
import type { ServerMap } from '../models/map/ServerMap';
import type { SoftPurchaseResponse } from '../models/SoftPurchaseResponse';
import { ServerMapRepository } from '../repositories/ServerMapRepository';
import { afterFailure, ApiResponse, Status } from '../service/ApiResponse';
import { failureText } from '../service/AppException';
import { debugPrint } from '../service/DebugLog';
import { NetworkService } from '../service/NetworkService';
import { ChangeNotifier } from '../state/ChangeNotifier';

/** The active worlds are fetched again this often for the app's life. */
export const ACTIVE_MAPS_REFRESH_MS = 20_000;

/** Placeholders of the first two chips; the chip row shows its own localised labels there. */
const ALL = 'All';
const PURCHASED = 'Purchased';
const PURCHASED_CHIP = 1;

/**
 * The map side of the app: the map shop, its once-activatable maps under the selected tag chip and
 * its multi-usable maps, the worlds active on the server (refreshed every 20 s), and the map
 * actions, each followed by a fresh fetch of both lists.
 */
export class ServerMapBloc extends ChangeNotifier {
  /** The map shop, in the backend's order. */
  serverMapApiResponse: ApiResponse<ServerMap[]> = ApiResponse.loading('Fetching ServerMaps');
  /** The worlds active on the server, in the backend's order. */
  serverMapActiveApiResponse: ApiResponse<FullActiveServerMapInfo[]> = ApiResponse.loading('Fetching active ServerMaps');
  /** Chip labels by index: "All", "Purchased", then the distinct tag names; none before the first good shop fetch. */
  listOfCategories: string[] | null = null;
  activeCategoryIndex = 0;
  /** Once-activatable maps that are not activated and pass the selected chip. */
  visibleMaps: readonly ServerMap[] = [];
  /** Every multi-usable map, activated or not. */
  customMaps: readonly ServerMap[] = [];
  readonly serverMapRepository: ServerMapRepository;
  refreshTimer: ReturnType<typeof setInterval> | null = null;
  /** Sent with both list fetches; also makes `init` run once. */
  languageCode: string | null = null;

  private readonly onInternetBack = (): void => {
    void this.refetchIfFailed();
  };

  constructor(serverMapRepository: ServerMapRepository = new ServerMapRepository()) {
    super();
    this.serverMapRepository = serverMapRepository;
  }

  /** Takes effect once: both fetches, the internet-back callback and the 20 s refresh. */
  init(languageCode: string): void {
    debugPrint('INIT INIT INITN INTINIT00');
    if (this.languageCode !== null) {
      debugPrint('NOT NULL RETURN');
      return;
    }
    this.languageCode = languageCode;
    void this.fetchServerMapInformations();
    void this.fetchActiveServerMapInformations();
    NetworkService.instance().registerInternetBackCallbackFunction(this.onInternetBack);
    this.refreshTimer = setInterval(() => void this.fetchActiveServerMapInformations(), ACTIVE_MAPS_REFRESH_MS);
  }

  /**
   * Fetches again each list whose last fetch failed without any good data: what a reconnect does,
   * and what a tab does when opened.
   */
  async refetchIfFailed(): Promise<void> {
    const fetches: Promise<void>[] = [];
    if (this.serverMapApiResponse.status === Status.ERROR) fetches.push(this.fetchServerMapInformations());
    if (this.serverMapActiveApiResponse.status === Status.ERROR) fetches.push(this.fetchActiveServerMapInformations());
    await Promise.all(fetches);
  }

  /** The shop; never fails. During a refetch the old lists stay. */
  async fetchServerMapInformations(): Promise<void> {
    try {
      const maps = await this.serverMapRepository.fetchServerMaps(this.language());
      this.serverMapApiResponse = ApiResponse.completed(maps);
      this.listOfCategories = categoriesOf(maps);
      this.updateFilteredText();
    } catch (error) {
      debugPrint(failureText(error));
      this.serverMapApiResponse = afterFailure(this.serverMapApiResponse, failureText(error));
      this.notifyListeners();
    }
  }

  /** The active worlds; never fails. */
  async fetchActiveServerMapInformations(): Promise<void> {
    try {
      this.serverMapActiveApiResponse = ApiResponse.completed(await this.serverMapRepository.fetchActiveServerMaps(this.language()));
    } catch (error) {
      debugPrint(failureText(error));
      this.serverMapActiveApiResponse = afterFailure(this.serverMapActiveApiResponse, failureText(error));
    }
    this.notifyListeners();
  }

  changeActiveCategoryIndex(index: number): void {
    this.activeCategoryIndex = index;
    const chip = this.listOfCategories?.[index];
    this.visibleMaps = this.onceActivatable().filter((map) => {
      if (index === 0) return true;
      if (index === PURCHASED_CHIP) return map.serverMapOnServerSettings.purchased === true;
      return chip !== undefined && map.tags.some((tag) => tag.name === chip);
    });
    this.notifyListeners();
  }

  /** Back to the chip "All"; the multi-usable maps are listed apart, activated or not. */
  updateFilteredText(): void {
    this.customMaps = this.shopList().filter((map) => map.multipleUseAsCustomMapPossible === true);
    this.changeActiveCategoryIndex(0);
  }

  /** The backend's answer, or null when the request failed. */
  buyMap(id: number): Promise<SoftPurchaseResponse | null> {
    debugPrint('Buying Server Map');
    return this.action(null, () => this.serverMapRepository.buyMap(id));
  }

  /** Each action gives whether its request went through (the lists are fetched again either way). */
  activateMap(id: number, asDefault: boolean): Promise<boolean> {
    debugPrint(`Activating Server Map: ${id}`);
    return this.succeeded(id, () => this.serverMapRepository.activateMap(id, asDefault));
  }

  activateCustomMap(id: number, asDefault: boolean, customName: string): Promise<boolean> {
    debugPrint(`Activating custom Server Map: ${id} with name: ${customName}`);
    return this.succeeded(id, () => this.serverMapRepository.activateCustomMap(id, asDefault, customName));
  }

  deactivateMap(id: number): Promise<boolean> {
    debugPrint('Deactivating Server Map');
    return this.succeeded(id, () => this.serverMapRepository.deactivateMap(id));
  }

  /** `asDefault` is the world's own default flag. */
  deactivateCustomMap(customName: string, asDefault: boolean): Promise<boolean> {
    debugPrint('Deactivating Custom Server Map');
    return this.succeeded(null, () => this.serverMapRepository.deactivateCustomMap(customName, asDefault));
  }

  setMapToDefaultMap(customName: string): Promise<boolean> {
    debugPrint(`Set Activate Server Map to default map: ${customName}`);
    return this.succeeded(null, () => this.serverMapRepository.setActiveMapToDefaultMap(customName));
  }

  /**
   * Shows `map` in place of the shop's record of the same map, in every list that holds it as the
   * list stands (nothing is filtered again until the next fetch), and notifies; nothing when the
   * shop holds no such map.
   */
  replaceMap(map: ServerMap): void {
    const shown = this.shopList().find((m) => m.id === map.id);
    if (shown && shown !== map) {
      this.swapMap(shown, map);
      this.notifyListeners();
    }
  }

  private swapMap(previous: ServerMap, next: ServerMap): void {
    const swap = (list: readonly ServerMap[]) => list.map((map) => (map === previous ? next : map));
    this.serverMapApiResponse = ApiResponse.completed(swap(this.shopList()));
    this.visibleMaps = swap(this.visibleMaps);
    this.customMaps = swap(this.customMaps);
  }

  /** The shop's record of the map in its changing state, in its place in the lists; no notification. */
  private markChanging(map: ServerMap, changing: boolean): ServerMap {
    const marked = map.withSettings(map.serverMapOnServerSettings.copyWith({ changing }));
    this.swapMap(map, marked);
    return marked;
  }

  private async succeeded(changingId: number | null, request: () => Promise<void>): Promise<boolean> {
    let done = false;
    await this.action(changingId, async () => {
      await request();
      done = true;
    });
    return done;
  }

  /**
   * Runs one action: marks the shop map of `changingId` as changing (when given; a map the shop
   * does not hold stops the action before its request), sends the request, then fetches the shop
   * and the active worlds whatever happened, and ends the marking, so that no busy indicator
   * outlives a failed refetch. Never fails; gives the request's result, or null after a failure.
   */
  private async action<T>(changingId: number | null, request: () => Promise<T>): Promise<T | null> {
    let marked: ServerMap | null = null;
    let result: T | null = null;
    try {
      if (changingId !== null) {
        const map = this.shopList().find((m) => m.id === changingId);
        if (!map) throw new Error(`No map ${changingId} in the shop`);
        marked = this.markChanging(map, true);
        this.notifyListeners();
      }
      result = await request();
    } catch (error) {
      debugPrint(failureText(error));
    }
    await this.fetchServerMapInformations();
    await this.fetchActiveServerMapInformations();
    // Still shown only when the shop refetch failed.
    if (marked && this.shopList().includes(marked)) {
      this.markChanging(marked, false);
      this.notifyListeners();
    }
    return result;
  }

  private shopList(): readonly ServerMap[] {
    return this.serverMapApiResponse.data ?? [];
  }

  private onceActivatable(): readonly ServerMap[] {
    return this.shopList().filter((map) => map.multipleUseAsCustomMapPossible !== true && map.serverMapOnServerSettings.activated !== true);
  }

  private language(): string {
    if (this.languageCode === null) throw new Error('The map holder has no language yet');
    return this.languageCode;
  }

  override dispose(): void {
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
    NetworkService.instance().removeInternetBackCCallbackFunction(this.onInternetBack);
    super.dispose();
  }
}

/** "All", "Purchased", then each tag name once, in shop order (a name equal to a placeholder adds nothing). */
function categoriesOf(maps: readonly ServerMap[]): string[] {
  const labels = [ALL, PURCHASED];
  for (const map of maps) {
    for (const tag of map.tags) {
      if (tag.name !== null && !labels.includes(tag.name)) labels.push(tag.name);
    }
  }
  return labels;
}
