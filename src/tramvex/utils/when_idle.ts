/** Runs `then` once the page is idle, and at the latest after `timeoutMs`; returns the cancel. */
export function whenIdle(
  then: () => void,
  timeoutMs: number,
  view: Window | null = typeof window === 'undefined' ? null : window,
): () => void {
  if (view && 'requestIdleCallback' in view) {
    const handle = view.requestIdleCallback(then, { timeout: timeoutMs });
    return () => view.cancelIdleCallback(handle);
  }
  const handle = setTimeout(then, 0);
  return () => clearTimeout(handle);
}
