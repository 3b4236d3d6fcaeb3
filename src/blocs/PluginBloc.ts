import type { Plugin } from '../models/plugin/Plugin';
import type { SoftPurchaseResponse } from '../models/SoftPurchaseResponse';
import { PluginRepository } from '../repositories/PluginRepository';
import { ApiResponse, Status } from '../service/ApiResponse';
import { failureText } from '../service/AppException';
import { debugPrint, succeeds } from '../service/DebugLog';
import { NetworkService } from '../service/NetworkService';
import { ChangeNotifier } from '../state/ChangeNotifier';

/** Placeholders of the first two chips; the chip row shows its own localised labels there. */
const ALL = 'All';
const PURCHASED = 'Purchased';
const PURCHASED_CHIP = 1;

/**
 * The plugin side of the app: the shop list with the server's state of each plugin, the active
 * plugins and the shop's chip filter derived from it, and the plugin actions, each followed by a
 * fresh fetch of the list.
 */
export class PluginBloc extends ChangeNotifier {
  /** One busy flag for all plugins: a buy, activation or deactivation is running. */
  pluginChanging = false;
  /** The shop list as last fetched. */
  pluginApiResponse: ApiResponse<Plugin[]> = ApiResponse.loading('Fetching Plugins');
  /** The activated plugins of the shop list; never ERROR. */
  pluginActiveApiResponse: ApiResponse<Plugin[]> = ApiResponse.loading('Fetching Active Plugins');
  /** Chip labels by index: "All", "Purchased", then the distinct category names; none before the first good fetch. */
  listOfCategories: string[] | null = null;
  /** The shop's plugins under the selected chip; never an activated one. */
  visiblePlugins: readonly Plugin[] = [];
  activeCategoryIndex = 0;
  pluginRepository: PluginRepository | null = null;
  /** The language of the list request, set by `init`. */
  languageCode: string | null = null;
  private registered = false;

  private readonly onInternetBack = (): void => {
    if (this.pluginApiResponse.status === Status.ERROR) void this.fetchPluginInformations();
  };

  constructor(private readonly createRepository: () => PluginRepository = () => new PluginRepository()) {
    super();
  }

  /**
   * Fetches in the given language (again on every call, such as after a locale change); the
   * internet-back callback is registered on the first call only.
   */
  init(languageCode: string): void {
    this.pluginRepository = this.createRepository();
    this.languageCode = languageCode;
    void this.fetchPluginInformations();
    if (!this.registered) {
      this.registered = true;
      NetworkService.instance().registerInternetBackCallbackFunction(this.onInternetBack);
    }
  }

  /** Fetches the list again when its last fetch failed without any good data, as a tab does when opened. */
  refetchIfFailed(): Promise<void> {
    return this.pluginApiResponse.status === Status.ERROR ? this.fetchPluginInformations() : Promise.resolve();
  }

  /** Never fails. An answer in a language that a later `init` replaced is dropped. */
  async fetchPluginInformations(): Promise<void> {
    const languageCode = this.languageCode;
    try {
      if (this.pluginRepository === null || languageCode === null) throw new Error('The plugin holder has no language yet');
      const list = await this.pluginRepository.fetchPlugins(languageCode);
      if (languageCode !== this.languageCode) return;
      this.pluginApiResponse = ApiResponse.completed(list);
      this.pluginChanging = false;
      this.pluginActiveApiResponse = ApiResponse.completed(list.filter((p) => p.pluginOnServerSetting.activated === true));
      this.listOfCategories = categoriesOf(list);
      this.updateFilteredText();
    } catch (error) {
      if (languageCode !== this.languageCode) return;
      debugPrint(failureText(error));
      if (this.pluginApiResponse.status !== Status.COMPLETED) this.pluginApiResponse = ApiResponse.error(failureText(error));
      this.pluginChanging = false;
      this.notifyListeners();
    }
  }

  changeActiveCategoryIndex(index: number): void {
    this._internChangeActiveCategoryIndex(index);
  }

  _internChangeActiveCategoryIndex(index: number): void {
    this.activeCategoryIndex = index;
    const chip = this.listOfCategories?.[index];
    this.visiblePlugins = this.shopList().filter((plugin) => {
      if (plugin.pluginOnServerSetting.activated === true) return false;
      if (index === 0) return true;
      if (index === PURCHASED_CHIP) return plugin.pluginOnServerSetting.purchased === true;
      return chip !== undefined && plugin.category.name === chip;
    });
    this.notifyListeners();
  }

  /** Back to the chip "All": every plugin that is not activated. */
  updateFilteredText(): void {
    this._internChangeActiveCategoryIndex(0);
  }

  /** The backend's answer, or null when the request failed. The list is fetched again either way. */
  async buyPlugin(id: number): Promise<SoftPurchaseResponse | null> {
    debugPrint('Buying Plugin');
    this.pluginChanging = true;
    this.notifyListeners();
    let answer: SoftPurchaseResponse | null = null;
    try {
      answer = await this.repository().buyPlugin(id);
    } catch (error) {
      debugPrint(failureText(error));
    }
    if (answer?.isValid) {
      const plugin = this.findPlugin(id);
      if (plugin) this.replacePlugin(plugin, plugin.withSetting(plugin.pluginOnServerSetting.copyWith({ purchased: true })));
      else debugPrint(`Bought plugin ${id} is not in the list`);
    }
    this.pluginChanging = false;
    this.notifyListeners();
    await this.fetchPluginInformations();
    return answer;
  }

  /** Shows the plugin active at once; the refetch then shows what the server holds. */
  activatePlugin(id: number): Promise<void> {
    debugPrint('Activating Plugin');
    return this.switchPlugin(id, true, (repository) => repository.activatePlugin(id));
  }

  deactivatePlugin(id: number): Promise<void> {
    debugPrint('Deactivating Plugin');
    return this.switchPlugin(id, false, (repository) => repository.deactivatePlugin(id));
  }

  /**
   * No busy flag and no change in place: the list shows no sign of the clearing. Resolves, after
   * the refetch, to whether the backend took the request.
   */
  async deletePluginData(id: number): Promise<boolean> {
    debugPrint('Delete Plugin Data');
    const accepted = await succeeds(() => this.repository().deletePluginData(id), failureText);
    await this.fetchPluginInformations();
    return accepted;
  }

  private async switchPlugin(id: number, activated: boolean, request: (repository: PluginRepository) => Promise<void>): Promise<void> {
    this.pluginChanging = true;
    await succeeds(async () => {
      const plugin = this.findPlugin(id);
      if (!plugin) throw new Error(`No plugin ${id} in the list`);
      this.replacePlugin(plugin, plugin.withSetting(plugin.pluginOnServerSetting.copyWith({ activated })));
      this.notifyListeners();
      await request(this.repository());
    }, failureText);
    await this.fetchPluginInformations();
  }

  /**
   * Shows `next` in place of `previous` in every list that holds it, as they stand: the lists are
   * not filtered again until the next fetch. No notification.
   */
  private replacePlugin(previous: Plugin, next: Plugin): void {
    const swap = (list: readonly Plugin[]) => list.map((plugin) => (plugin === previous ? next : plugin));
    const shop = this.pluginApiResponse.data;
    if (shop) this.pluginApiResponse = ApiResponse.completed(swap(shop));
    const active = this.pluginActiveApiResponse.data;
    if (active) this.pluginActiveApiResponse = ApiResponse.completed(swap(active));
    this.visiblePlugins = swap(this.visiblePlugins);
  }

  private shopList(): readonly Plugin[] {
    return this.pluginApiResponse.data ?? [];
  }

  private findPlugin(id: number): Plugin | undefined {
    return this.shopList().find((plugin) => plugin.id === id);
  }

  private repository(): PluginRepository {
    if (this.pluginRepository === null) throw new Error('The plugin holder is not initialised');
    return this.pluginRepository;
  }

  override dispose(): void {
    NetworkService.instance().removeInternetBackCCallbackFunction(this.onInternetBack);
    super.dispose();
  }
}

/** "All", "Purchased", then each category name once, in list order (a name equal to a placeholder adds nothing). */
function categoriesOf(plugins: readonly Plugin[]): string[] {
  const labels = [ALL, PURCHASED];
  for (const plugin of plugins) {
    const name = plugin.category.name;
    if (name !== null && !labels.includes(name)) labels.push(name);
  }
  return labels;
}
