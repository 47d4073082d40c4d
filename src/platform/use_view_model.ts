import { useEffect, useLayoutEffect, useReducer, useState } from "preact/hooks";
import type { ChangeNotifier } from "./change_notifier";

/** Observes a notifier the caller owns: rebuilds on every notification, never disposes it. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Subscribed as the view is committed, so that a notification before the next frame is not missed.
  useLayoutEffect(() => {
    const listener = () => rebuild(undefined);
    notifier.addListener(listener);
    return () => notifier.removeListener(listener);
  }, [notifier]);
  return notifier;
}

/** Creates a view model once for this mounted place, observes it, and disposes it on unmount. */
export function useViewModel<T extends ChangeNotifier>(create: () => T): T {
  const [viewModel] = useState(create);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return useNotifier(viewModel);
}

/**
 * Disposes a notifier handed over to this place when another replaces it or the place goes away, so that
 * none of its timers and listeners outlives the view.
 */
export function useDisposeWhenGone(notifier: ChangeNotifier): void {
  useEffect(() => () => notifier.dispose(), [notifier]);
}
