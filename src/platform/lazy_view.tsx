import { type ComponentChildren, type ComponentType, createContext } from "preact";
import { useContext, useLayoutEffect, useState } from "preact/hooks";

type LazyView<P> = ComponentType<P> & { preload(): Promise<void> };

/** What a lazy view draws in its place when its code failed to load twice in a row; nothing by default. */
export const LazyViewFailure = createContext<() => ComponentChildren>(() => null);

/**
 * A view whose code is loaded on first use (or on `preload`); it draws nothing until its module has arrived.
 * A failed load is tried again, at once after a first failure and on every later mount; after two failures in a
 * row the view draws the enclosing `LazyViewFailure`.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  let failuresInRow = 0;
  const fetchCode = () => {
    pending ??= load().then(
      (view) => {
        loaded = view;
      },
      (error: unknown) => {
        pending = undefined;
        failuresInRow++;
        throw error;
      },
    );
    return pending;
  };
  // A failure at preload is left to the view, which tries again when it mounts.
  const preload = () => fetchCode().catch(() => {});
  function LazyView(props: P) {
    const [failed, setFailed] = useState(false);
    const failure = useContext(LazyViewFailure);
    const [, setReady] = useState(false);
    useLayoutEffect(() => {
      // The module may have arrived between the first draw and this effect.
      if (loaded) {
        setReady(true);
        return;
      }
      let live = true;
      const attempt = (): Promise<void> =>
        fetchCode().then(
          () => {
            if (live) setReady(true);
          },
          (error: unknown) => {
            console.log("page code failed to load:", String(error));
            if (!live) return;
            if (failuresInRow < 2) void attempt();
            else setFailed(true);
          },
        );
      void attempt();
      return () => {
        live = false;
      };
    }, []);
    if (!loaded) return failed ? failure() : null;
    const View = loaded;
    return <View {...props} />;
  }
  return Object.assign(LazyView, { preload });
}
