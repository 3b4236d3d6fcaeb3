/**
 * The bench's probe inside the page: when a tap began, when the content it asked for was drawn,
 * the main thread's long tasks and the frames while scrolling. Installed before the page's own
 * scripts (`probeScript`); the bench drives it through `window.benchProbe`.
 */
import type { Page } from 'playwright-core';

/** What the screen must show to count as drawn. */
export interface DrawnCondition {
  /** An element that is laid out (not in a hidden route). */
  selector: string;
  /** And its text matches this pattern. */
  text?: string;
  /** And no element that is laid out matches this one (a busy indicator, a loading card). */
  absent?: string;
}

interface Probe {
  /** Waits for the condition after the next tap; resolves with ms from the tap's start to the frame that drew it. */
  armTap(condition: DrawnCondition): void;
  /** The same without a tap: from now. */
  armNow(condition: DrawnCondition): void;
  longTasks: { start: number; duration: number }[];
  startFrames(): void;
  stopFrames(): number[];
}

declare global {
  interface Window {
    benchProbe: Probe;
    benchDrawn?: (elapsed: number) => void;
  }
}

function installProbe(): void {
  const longTasks: { start: number; duration: number }[] = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    /* no long-task timing in this browser */
  }

  // Laid out, rendered and within the view: a box under `visibility: hidden` or `content-visibility:
  // hidden`, or moved out of the view, is laid out but not drawn.
  const laidOut = (element: Element) => {
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && element.checkVisibility({ visibilityProperty: true }) && rect.bottom > 0 && rect.top < innerHeight;
  };
  // Every picture within the view has loaded (or failed): the screen is drawn as the user sees it.
  const picturesDone = () => {
    for (const image of Array.from(document.images)) {
      if (image.complete || !laidOut(image)) continue;
      const rect = image.getBoundingClientRect();
      if (rect.bottom > 0 && rect.top < innerHeight && rect.right > 0 && rect.left < innerWidth) return false;
    }
    return true;
  };
  const holds = (condition: DrawnCondition) => {
    const text = condition.text === undefined ? null : new RegExp(condition.text);
    const found = Array.from(document.querySelectorAll(condition.selector)).find((e) => (text === null || text.test(e.textContent ?? '')) && laidOut(e));
    if (!found) return false;
    if (condition.absent !== undefined && Array.from(document.querySelectorAll(condition.absent)).some(laidOut)) return false;
    return picturesDone();
  };

  let waiting: { condition: DrawnCondition; start: number | null } | null = null;
  // Looked at in each frame from the tap on, at the start of the frame, where the layout it reads is
  // the one that the frame draws anyway: the same small cost for every page, whatever it changes.
  const look = () => {
    const current = waiting;
    if (!current || current.start === null) return;
    if (!holds(current.condition)) {
      requestAnimationFrame(look);
      return;
    }
    waiting = null;
    // A message sent in the frame's callback runs once that frame is out.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => window.benchDrawn?.(performance.now() - (current.start as number));
    channel.port2.postMessage(null);
  };
  const began = (event: Event) => {
    if (waiting && waiting.start === null) {
      waiting.start = event.timeStamp;
      requestAnimationFrame(look);
    }
  };
  addEventListener('touchstart', began, { capture: true, passive: true });
  addEventListener('pointerdown', began, { capture: true, passive: true });

  let frames: number[] | null = null;
  const frame = (time: number) => {
    if (!frames) return;
    frames.push(time);
    requestAnimationFrame(frame);
  };

  window.benchProbe = {
    armTap(condition) {
      waiting = { condition, start: null };
    },
    armNow(condition) {
      waiting = { condition, start: performance.now() };
      requestAnimationFrame(look);
    },
    longTasks,
    startFrames() {
      frames = [];
      requestAnimationFrame(frame);
    },
    stopFrames() {
      const times = frames ?? [];
      frames = null;
      return times.slice(1).map((t, i) => t - times[i]);
    },
  };
}

/** The script runner names functions through a helper of its own that the page does not have. */
export const probeScript = { content: `var __name = (f) => f; (${installProbe.toString()})();` };

/** Installs the probe and the binding it reports through; before the page's first navigation. */
export async function installProbeOn(page: Page): Promise<{ next(): Promise<number> }> {
  let resolveNext: ((elapsed: number) => void) | null = null;
  await page.exposeFunction('benchDrawn', (elapsed: number) => {
    resolveNext?.(elapsed);
    resolveNext = null;
  });
  await page.addInitScript(probeScript);
  return {
    next: () => new Promise<number>((resolve) => (resolveNext = resolve)),
  };
}

/** Taps and resolves with the time from the tap to the frame that drew the condition. */
export async function tapUntilDrawn(page: Page, probe: { next(): Promise<number> }, tap: () => Promise<void>, condition: DrawnCondition, timeoutMs = 60_000): Promise<number> {
  await page.evaluate((c) => window.benchProbe.armTap(c), condition);
  const drawn = probe.next();
  await tap();
  return withTimeout(drawn, timeoutMs, `${condition.selector} not drawn within ${timeoutMs / 1000} s`);
}

export async function untilDrawn(page: Page, probe: { next(): Promise<number> }, condition: DrawnCondition, timeoutMs = 60_000): Promise<number> {
  const drawn = probe.next();
  await page.evaluate((c) => window.benchProbe.armNow(c), condition);
  return withTimeout(drawn, timeoutMs, `${condition.selector} not drawn within ${timeoutMs / 1000} s`);
}

export async function withTimeout<T>(promise: Promise<T>, timeoutMs: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => (timer = setTimeout(() => reject(new Error(message)), timeoutMs)));
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
