import { HealthCheckRepository } from '../repositories/HealthCheckRepository';
import { debugPrint } from './DebugLog';

export type ConnectivityCallback = () => unknown;

const HEALTH_CHECK_PERIOD_MS = 5000;

/**
 * The process's one view of whether the backend can be reached. A failed or timed-out request
 * marks the connection lost; a 5 s probe of `health` marks it back.
 */
export class NetworkService {
  private static _singleton: NetworkService | null = null;

  readonly internetBackCallbacks: ConnectivityCallback[] = [];
  readonly internetLostCallbacks: ConnectivityCallback[] = [];
  healthCheckRepository: HealthCheckRepository;
  private healthCheckTimer: ReturnType<typeof setInterval> | null = null;
  private internet = true;

  private constructor() {
    this.healthCheckRepository = new HealthCheckRepository();
  }

  static instance(): NetworkService {
    NetworkService._singleton ??= new NetworkService();
    return NetworkService._singleton;
  }

  /** Tests start from a fresh service; the app never resets it. */
  static resetForTesting(): void {
    NetworkService._singleton?.cancelTimer();
    NetworkService._singleton = null;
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
    let healthy: boolean;
    try {
      healthy = await this.healthCheckRepository.healthCheck();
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
