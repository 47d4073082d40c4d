import { useEffect, useReducer } from "preact/hooks";

/** Rebuilds the calling view whenever the given store changes. */
export function useStore(store: { subscribe(listener: () => void): () => void }): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => store.subscribe(() => rebuild(undefined)), [store]);
}
