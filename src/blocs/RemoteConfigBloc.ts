import { platform } from '../platform/Platform';
import type { RemoteConfigDefaults, RemoteConfigService } from '../platform/RemoteConfigService';
import { debugPrint } from '../service/DebugLog';
import { ChangeNotifier } from '../state/ChangeNotifier';

/** Two feature switches from Remote Config, with built-in defaults. */
export class RemoteConfigBloc extends ChangeNotifier {
  readonly remoteConfigDefaults: RemoteConfigDefaults = {
    donation_app_ad_enabled: false,
    border_remove_enabled: true,
  };
  /** Absent until `init` has obtained it, and for good when that fails. */
  remoteConfig: RemoteConfigService | null = null;
  private unsubscribe: (() => void) | null = null;
  /** The start routine; tests wait for it. */
  readonly initialised: Promise<void>;

  private readonly _remoteConfigChanged = () => {
    debugPrint('REMOTE CONFIG CAHNGED');
    this.notifyListeners();
  };

  constructor() {
    super();
    this.initialised = this.init();
  }

  async init(): Promise<void> {
    try {
      this.remoteConfig = RemoteConfigBloc.obtainRemoteConfig();
      await this.remoteConfig.setDefaults(this.remoteConfigDefaults);
      await this.remoteConfig.fetch();
      await this.remoteConfig.activate();
      if (this.isDisposed) return;
      this.unsubscribe = this.remoteConfig.onConfigUpdated(this._remoteConfigChanged);
      this.notifyListeners();
    } catch (error) {
      debugPrint(`Remote Config: ${String(error)}`);
    }
  }

  /** Reading a value forces the SDK's handle, which fails when Firebase did not start. */
  private static obtainRemoteConfig(): RemoteConfigService {
    const remoteConfig = platform().remoteConfig;
    remoteConfig.getString('border_remove_enabled');
    return remoteConfig;
  }

  borderRemoveEnabled(): boolean {
    return this.remoteConfig === null ? true : this.remoteConfig.getBool('border_remove_enabled');
  }

  donationAppEnabled(): boolean {
    return this.remoteConfig === null ? false : this.remoteConfig.getBool('donation_app_ad_enabled');
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }
}
