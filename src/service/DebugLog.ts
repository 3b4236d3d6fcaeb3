/** Plain debug output lines. Tests read the recent lines; nothing user-visible goes here. */
class DebugLog {
  private readonly recent: string[] = [];
  private static readonly keep = 500;

  print(line: string): void {
    this.recent.push(line);
    if (this.recent.length > DebugLog.keep) this.recent.shift();
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(line);
  }

  get lines(): readonly string[] {
    return this.recent;
  }

  clear(): void {
    this.recent.length = 0;
  }
}

export const debugLog = new DebugLog();

export function debugPrint(line: unknown): void {
  debugLog.print(typeof line === 'string' ? line : String(line));
}

/**
 * Runs an action whose failure is only written to the debug log and dropped, as the holders do
 * with failed actions; resolves to whether it succeeded.
 */
export async function succeeds(action: () => Promise<unknown>, describe: (error: unknown) => string = String): Promise<boolean> {
  try {
    await action();
    return true;
  } catch (error) {
    debugPrint(describe(error));
    return false;
  }
}
