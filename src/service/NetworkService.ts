import { debugPrint } from './DebugLog';

export type ConnectivityCallback = () => unknown;

/** One probe of the backend: whether its `health` resource answered 200 in time. */
export type HealthProbe = () => Promise<boolean>;

const HEALTH_CHECK_PERIOD_MS = 5000;

/**
 * The process's one view of whether the backend can be reached. A failed or timed-out request
 * marks the connection lost; a 5 s probe of `health` marks it back.
 */
export class NetworkService {
  private static _singleton: NetworkService | null = null;

  readonly internetBackCallbacks: ConnectivityCallback[] = [];
  readonly internetLostCallbacks: ConnectivityCallback[] = [];
  /**
   * The probe, given by the app's start (`start`). It comes from outside because it is a repository
   * call, and the REST client below every repository tells this service of its failures.
   */
  private healthCheck: HealthProbe | null = null;
  private healthCheckTimer: ReturnType<typeof setInterval> | null = null;
  private internet = true;

  private constructor() {}

  static instance(): NetworkService {
    NetworkService._singleton ??= new NetworkService();
    return NetworkService._singleton;
  }

  /** Tests start from a fresh service, without a probe; the app never resets it. */
  static resetForTesting(): void {
    NetworkService._singleton?.cancelTimer();
    NetworkService._singleton = null;
  }

  /**
   * Gives the service its probe of the backend. Until then a loss is still noticed and told, and
   * the checks that come before the probe find nothing; the first one after it can end the loss.
   */
  start(healthCheck: HealthProbe): void {
    this.healthCheck = healthCheck;
  }

  get hasInternet(): boolean {
    return this.internet;
  }

  registerInternetBackCallbackFunction(callback: ConnectivityCallback): void {
    this.internetBackCallbacks.push(callback);
  }

  registerInternetLostCallbackFunction(callback: ConnectivityCallback): void {
    this.internetLostCallbacks.push(callback);
  }

  removeInternetBackCCallbackFunction(callback: ConnectivityCallback): void {
    removeFirst(this.internetBackCallbacks, callback);
  }

  removeInternetLostCCallbackFunction(callback: ConnectivityCallback): void {
    removeFirst(this.internetLostCallbacks, callback);
  }

  notifyNoConnection(): void {
    debugPrint('Notify no connection');
    if (!this.internet) return;
    this.internet = false;
    this.cancelTimer();
    callAll(this.internetLostCallbacks);
    this.healthCheckTimer = setInterval(() => void this.runHealthCheck(), HEALTH_CHECK_PERIOD_MS);
  }

  private async runHealthCheck(): Promise<void> {
    debugPrint('healtcheck runnning');
    const probe = this.healthCheck;
    if (probe === null) return;
    let healthy: boolean;
    try {
      healthy = await probe();
    } catch (error) {
      debugPrint(`Health check failed: ${String(error)}`);
      return;
    }
    // Probes overlap; only the first good one after a loss brings the connection back.
    if (!healthy || this.internet) return;
    this.internet = true;
    this.cancelTimer();
    callAll(this.internetBackCallbacks);
  }

  private cancelTimer(): void {
    if (this.healthCheckTimer !== null) clearInterval(this.healthCheckTimer);
    this.healthCheckTimer = null;
  }
}

function removeFirst(list: ConnectivityCallback[], callback: ConnectivityCallback): void {
  const index = list.indexOf(callback);
  if (index >= 0) list.splice(index, 1);
}

/** Calls each callback of a snapshot of the list; a failing one does not stop the others. */
function callAll(list: readonly ConnectivityCallback[]): void {
  for (const callback of [...list]) {
    try {
      const result = callback();
      if (result instanceof Promise) result.catch((error: unknown) => debugPrint(`Callback failed: ${String(error)}`));
    } catch (error) {
      debugPrint(`Callback failed: ${String(error)}`);
    }
  }
}
