import type { ServerMap } from '../models/map/ServerMap';
import { ServerMapDetailRepository } from '../repositories/ServerMapDetailRepository';
import { afterFailure, ApiResponse, Status } from '../service/ApiResponse';
import { failureText } from '../service/AppException';
import { debugPrint } from '../service/DebugLog';
import { NetworkService } from '../service/NetworkService';
import { ChangeNotifier } from '../state/ChangeNotifier';

/** A world-name check that could not be made: the request or its answer failed. */
export const NAME_CHECK_FAILED = 'couldNotCheck';

/**
 * The outcome of a world-name check: true (free), false (taken), null (no answer: an empty reply or
 * a time-out) or `NAME_CHECK_FAILED`, which the page shows as an error, not as a taken name.
 */
export type CustomMapNameCheck = boolean | null | typeof NAME_CHECK_FAILED;

/**
 * The state of one open map detail page: the map's full record and the page's busy flag. Each
 * detail route has its own, made by `serverMapDetailBlocCreate`; the first fetch starts at once.
 */
export class ServerMapDetailBloc extends ChangeNotifier {
  readonly serverMapDetailRepository: ServerMapDetailRepository;
  readonly mapId: number;
  fullContentApiResponse: ApiResponse<ServerMap> = ApiResponse.loading('Fetching Full Content Data');
  /** True while the page runs an action on the map; every fetch of the full record ends it. */
  mapChanging = false;

  private readonly onInternetBack = (): void => {
    if (this.fullContentApiResponse.status === Status.ERROR) void this.fetchFullContentData();
  };

  constructor(mapId: number, serverMapDetailRepository: ServerMapDetailRepository = new ServerMapDetailRepository()) {
    super();
    this.serverMapDetailRepository = serverMapDetailRepository;
    this.mapId = mapId;
    void this.fetchFullContentData();
    NetworkService.instance().registerInternetBackCallbackFunction(this.onInternetBack);
  }

  /** Never fails; a record loaded before stays when a refetch fails. */
  async fetchFullContentData(): Promise<void> {
    try {
      this.fullContentApiResponse = ApiResponse.completed(await this.serverMapDetailRepository.getFullContentData(this.mapId));
    } catch (error) {
      debugPrint(failureText(error));
      this.fullContentApiResponse = afterFailure(this.fullContentApiResponse, failureText(error));
    }
    this.mapChanging = false;
    this.notifyListeners();
  }

  /** Changes no field and does not notify. */
  async isCustomMapNameFree(name: string): Promise<CustomMapNameCheck> {
    try {
      return await this.serverMapDetailRepository.isCustomMapNameFree(name);
    } catch (error) {
      debugPrint(failureText(error));
      return NAME_CHECK_FAILED;
    }
  }

  setMapChanging(value: boolean): void {
    this.mapChanging = value;
    this.notifyListeners();
  }

  override dispose(): void {
    NetworkService.instance().removeInternetBackCCallbackFunction(this.onInternetBack);
    super.dispose();
  }
}

/** The creation routine of a map detail route's own holder. */
export const serverMapDetailBlocCreate =
  (mapId: number) =>
  (): ServerMapDetailBloc =>
    new ServerMapDetailBloc(mapId);
