import { whenIdle } from './WhenIdle';

/** Tasks run one per quiet moment, in the order given: work that run together would be one long task. */
export class IdleQueue {
  private readonly tasks: (() => void)[] = [];
  private pending: (() => void) | null = null;

  /** Queues `task`; gives the cancel. */
  add(task: () => void): () => void {
    this.tasks.push(task);
    this.schedule();
    return () => {
      const index = this.tasks.indexOf(task);
      if (index >= 0) this.tasks.splice(index, 1);
    };
  }

  private schedule(): void {
    if (this.pending || this.tasks.length === 0) return;
    this.pending = whenIdle(() => {
      this.pending = null;
      this.tasks.shift()?.();
      this.schedule();
    });
  }
}
