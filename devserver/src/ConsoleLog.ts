/** The levels of the hosted server's console lines, as their thread tag names them. */
export type LogLevel = 'Info' | 'Notice' | 'Warning' | 'Error' | 'Critical' | 'Alert' | 'Emergency';

/** At most this many lines are kept per server; older ones drop off the top. */
const MAX_LINES = 5000;
/** A fresh console gets the newest lines up to this many. */
const FRESH_CONSOLE_LINES = 100;
/** The app sends a longer newest line cut to this many characters (code points). */
export const KNOWN_LINE_CHARACTERS = 1024;

const pad = (n: number) => String(n).padStart(2, '0');

/** "2024-06-01 12:00:00" in the stand-in's local time, as the console lines begin. */
export function logTime(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** One hosted server's console output, oldest line first. */
export class ConsoleLog {
  readonly lines: string[] = [];

  write(at: number, level: LogLevel, text: string): void {
    this.lines.push(`${logTime(at)} <Server thread/${level}> ${text}`);
    if (this.lines.length > MAX_LINES) this.lines.splice(0, this.lines.length - MAX_LINES);
  }

  /**
   * The lines after the given one, newest first; without a line, the newest lines for a fresh
   * console. A value of the full cut length also stands for every line that starts with it. A
   * line the log does not hold (any more) gives nothing. When the same text stands twice, the
   * later one counts.
   */
  after(lastKnownLine: string | null): string[] {
    if (lastKnownLine === null) return this.lines.slice(-FRESH_CONSOLE_LINES).reverse();
    const cut = [...lastKnownLine].length === KNOWN_LINE_CHARACTERS;
    const index = this.lines.findLastIndex((line) => line === lastKnownLine || (cut && line.startsWith(lastKnownLine)));
    if (index < 0) return [];
    return this.lines.slice(index + 1).reverse();
  }
}

/** Occasional output of a running server: mostly routine, now and then something at every level. */
export const NOISE: readonly [number, LogLevel, string][] = [
  [30, 'Info', 'Saving the game (this may take a moment!)'],
  [10, 'Info', 'Saved the game'],
  [15, 'Notice', 'Automatic backup of world "world" finished'],
  [20, 'Warning', "Can't keep up! Is the server overloaded? Running 2046ms or 40 ticks behind"],
  [10, 'Error', 'Could not pass event PlayerInteractEvent to WorldEdit v7.3.0'],
  [6, 'Critical', 'The world "world_nether" took 12 s to save: the disk is very slow'],
  [5, 'Alert', 'Memory use is at 95 % of the limit'],
  [4, 'Emergency', 'The server thread has not answered for 30 s'],
];
