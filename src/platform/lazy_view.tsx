import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";

/** A view whose code is loaded on first use; it draws nothing until its module has arrived. */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const start = () => {
    pending ??= load().then((view) => {
      loaded = view;
    });
    return pending;
  };
  return function LazyView(props: P) {
    const [, setReady] = useState(false);
    useEffect(() => {
      // The module may have arrived between the first draw and this effect.
      if (loaded) {
        setReady(true);
        return;
      }
      let live = true;
      void start().then(() => live && setReady(true));
      return () => {
        live = false;
      };
    }, []);
    if (!loaded) {
      void start();
      return null;
    }
    const View = loaded;
    return <View {...props} />;
  };
}
