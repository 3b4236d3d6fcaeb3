/**
 * When a screen built ahead comes into view: a tab of the main page or a page is built and laid out
 * ahead, under a cover, and what it does on opening waits for the tap that shows it. One per
 * instance; an instance is shown at most once.
 */
export class Opening {
  private shown: boolean;
  private readonly waiting = new Set<() => void>();

  constructor(shown = false) {
    this.shown = shown;
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** Runs `task` once the screen is shown (now, if it is); gives the cancel, which also undoes what the task gave back. */
  whenShown(task: () => (() => void) | void): () => void {
    let undo: (() => void) | void = undefined;
    const run = () => {
      undo = task();
    };
    if (this.shown) run();
    else this.waiting.add(run);
    return () => {
      this.waiting.delete(run);
      undo?.();
    };
  }

  show(): void {
    if (this.shown) return;
    this.shown = true;
    const tasks = [...this.waiting];
    this.waiting.clear();
    for (const task of tasks) task();
  }
}
