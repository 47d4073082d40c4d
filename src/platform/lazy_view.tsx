import type { ComponentType } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";

export type LazyView<P> = ComponentType<P> & { preload(): Promise<void> };

/** A view whose code is loaded on first use (or on `preload`); it draws nothing until its module has arrived. */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () => {
    pending ??= load().then((view) => {
      loaded = view;
    });
    return pending;
  };
  function LazyView(props: P) {
    const [, setReady] = useState(false);
    useLayoutEffect(() => {
      // The module may have arrived between the first draw and this effect.
      if (loaded) {
        setReady(true);
        return;
      }
      let live = true;
      void preload().then(() => live && setReady(true));
      return () => {
        live = false;
      };
    }, []);
    if (!loaded) {
      void preload();
      return null;
    }
    const View = loaded;
    return <View {...props} />;
  }
  return Object.assign(LazyView, { preload });
}
