export type Listener = () => void;

/** Base of every state holder: a listener list that is notified after each change. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;
  /** Grows with every notification, so observers rebuild even when the data looks unchanged. */
  private version = 0;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get changeCount(): number {
    return this.version;
  }

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
