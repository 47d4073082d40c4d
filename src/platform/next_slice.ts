type TaskScheduler = {
  postTask(task: () => void, options: { priority: "background"; signal: AbortSignal }): Promise<unknown>;
};

/**
 * Runs `task` in a task of its own, after the input and the other work waiting now, so that a long job
 * cut into slices leaves the engine free to answer a tap between them; returns the cancel.
 * Web views without a task scheduler run it after a zero timeout.
 */
export function nextSlice(task: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === "function") {
    const abort = new AbortController();
    scheduler.postTask(task, { priority: "background", signal: abort.signal }).catch(() => {});
    return () => abort.abort();
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
