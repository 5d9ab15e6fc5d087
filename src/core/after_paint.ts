/**
 * Runs [task] once what has been rendered so far is on screen: after the next two frames, then
 * a task of its own so it does not delay that paint. Where nothing paints (no frames), it runs
 * on the next task. Returns a function that cancels it.
 */
export function afterPaint(task: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    timer = setTimeout(() => {
      if (!cancelled) task();
    });
  };
  if (typeof requestAnimationFrame !== 'function') run();
  else
    requestAnimationFrame(() => {
      requestAnimationFrame(run);
    });
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
