/**
 * Runs `task` once the engine is idle after what it is drawing now (at the latest after `timeoutMs`);
 * returns the cancel. Web views without idle callbacks wait a short while instead.
 */
export function whenIdle(task: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}
