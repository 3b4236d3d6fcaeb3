/** Whether the platform's appearance is currently dark, and when that changes. */
export interface PlatformBrightness {
  isDark(): boolean;
  onChanged(callback: () => void): () => void;
}

/** The browser's (and the WebView's) colour-scheme preference. */
export class MediaQueryBrightness implements PlatformBrightness {
  // One list, asked once: each `matchMedia` call evaluates the query anew, and the theme is read on
  // every redraw of the main page.
  private list: MediaQueryList | null | undefined;

  private query(): MediaQueryList | null {
    if (this.list === undefined) this.list = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-color-scheme: dark)') : null;
    return this.list;
  }

  isDark(): boolean {
    return this.query()?.matches ?? false;
  }

  onChanged(callback: () => void): () => void {
    const query = this.query();
    if (!query) return () => undefined;
    query.addEventListener('change', callback);
    return () => query.removeEventListener('change', callback);
  }
}

/** Tests: a brightness they set. */
export class FixedBrightness implements PlatformBrightness {
  private readonly listeners = new Set<() => void>();

  constructor(private dark = false) {}

  set(dark: boolean): void {
    this.dark = dark;
    for (const l of [...this.listeners]) l();
  }

  isDark(): boolean {
    return this.dark;
  }

  onChanged(callback: () => void): () => void {
    this.listeners.add(callback);
    return () => this.listeners.delete(callback);
  }
}
