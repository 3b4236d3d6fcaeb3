/**
 * Runs `task` once the next frame has been drawn (a frame's callback, then a task of its own), so
 * that work a tap starts besides the screen it opens does not delay that screen's first frame.
 * Without frames (a page that is not shown) it runs after the current task. Gives the cancel.
 */
export function afterFrame(task: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function' || document.visibilityState === 'hidden') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
