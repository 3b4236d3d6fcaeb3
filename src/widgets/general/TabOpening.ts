import { createContext } from 'react';

/**
 * When a tab of the main page comes into view: a tab is built and laid out ahead, under a cover,
 * and what it does on opening waits for the tap that shows it. One per instance of a tab; an
 * instance is shown at most once.
 */
export class TabOpening {
  private shown = false;
  private readonly waiting = new Set<() => void>();

  /** Runs `task` once the tab is shown (now, if it is); gives the cancel. */
  whenShown(task: () => void): () => void {
    if (this.shown) {
      task();
      return () => undefined;
    }
    this.waiting.add(task);
    return () => this.waiting.delete(task);
  }

  show(): void {
    if (this.shown) return;
    this.shown = true;
    const tasks = [...this.waiting];
    this.waiting.clear();
    for (const task of tasks) task();
  }
}

/** The tab a screen is in; none outside the main page's tabs, where a screen is shown as it mounts. */
export const TabOpeningContext = createContext<TabOpening | null>(null);
