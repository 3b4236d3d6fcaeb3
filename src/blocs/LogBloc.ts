import { LogRepository } from '../repositories/LogRepository';
import { ApiResponse } from '../service/ApiResponse';
import { failureText } from '../service/AppException';
import { debugPrint } from '../service/DebugLog';
import { ChangeNotifier } from '../state/ChangeNotifier';

const POLL_PERIOD_MS = 1000;

/**
 * The console of one opened console page: polls every second for the lines after the newest one
 * it holds and puts them in front. It keeps polling whatever the connectivity, so it registers no
 * internet-back callback: the first good answer after a loss catches up.
 */
export class LogBloc extends ChangeNotifier {
  readonly logRepository: LogRepository;
  /** Newest line first; unbounded while the page is open. */
  logApiResponse: ApiResponse<string[]> = ApiResponse.loading('loading');
  fetching = false;
  pollTimer: ReturnType<typeof setInterval> | null = null;

  constructor(logRepository: LogRepository = new LogRepository()) {
    super();
    this.logRepository = logRepository;
    this.startTimer();
  }

  /** The first poll runs one period after creation; a tick during a running poll is dropped. */
  startTimer(): void {
    this.pollTimer = setInterval(() => void this.fetchLogInformation(), POLL_PERIOD_MS);
  }

  async fetchLogInformation(): Promise<void> {
    if (this.fetching) return;
    this.fetching = true;
    const held = this.logApiResponse.isCompleted ? this.logApiResponse.data : null;
    const lastKnownLine = held && held.length > 0 ? held[0] : null;
    try {
      const lines = await this.logRepository.fetchLogsInformation(lastKnownLine);
      if (this.isDisposed) return;
      if (lines.length === 0) {
        this.fetching = false;
        return;
      }
      this.logApiResponse = ApiResponse.completed(held ? lines.concat(held) : lines);
    } catch (error) {
      if (this.isDisposed) return;
      debugPrint(failureText(error));
      if (!this.logApiResponse.isCompleted) this.logApiResponse = ApiResponse.error(failureText(error));
    }
    this.fetching = false;
    this.notifyListeners();
  }

  /** A failure reaches the caller; the server's output arrives with the following polls. */
  sendCommand(command: string): Promise<void> {
    return this.logRepository.sendCommand(command);
  }

  override dispose(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    super.dispose();
  }
}
