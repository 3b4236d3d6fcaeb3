import { createPortal } from 'react-dom';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import { useNotifications } from '../../state/useHolder';
import './ScaffoldMessenger.css';

const SNACK_BAR_MS = 4000;

interface SnackBar {
  readonly id: number;
  readonly text: string;
}

/**
 * The app's short messages at the bottom of the screen: one at a time, each for 4 s, the others
 * queued in the order they were asked for.
 */
export class ScaffoldMessenger extends ChangeNotifier {
  current: SnackBar | null = null;
  private readonly queue: SnackBar[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  showSnackBar(text: string): void {
    this.queue.push({ id: this.nextId++, text });
    if (this.current === null) this.showNext();
  }

  /** Hides the shown message at once; the next one follows. */
  hideCurrentSnackBar(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.showNext();
  }

  /** Drops every message, shown or queued. */
  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.queue.length = 0;
    this.current = null;
    this.notifyListeners();
  }

  private showNext(): void {
    this.current = this.queue.shift() ?? null;
    if (this.current !== null) this.timer = setTimeout(() => this.hideCurrentSnackBar(), SNACK_BAR_MS);
    this.notifyListeners();
  }
}

/** The one messenger of the app. */
export const scaffoldMessenger = new ScaffoldMessenger();

export function showSnackBar(text: string): void {
  scaffoldMessenger.showSnackBar(text);
}

/** Draws the shown message over everything; the root places it once. */
export function SnackBarHost({ messenger = scaffoldMessenger }: { messenger?: ScaffoldMessenger }) {
  useNotifications(messenger);
  const snackBar = messenger.current;
  if (snackBar === null || typeof document === 'undefined') return null;
  return createPortal(
    <div className="snack-bar-host" role="status" aria-live="polite">
      {/* A message keeps its own direction: "Copied!" reads left to right on a right-to-left page too. */}
      <div key={snackBar.id} className="snack-bar" dir="auto">
        {snackBar.text}
      </div>
    </div>,
    document.body,
  );
}
