import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import {
  type Locale,
  LocalizationScope,
  localeText,
  VLocaleDelegates,
  VLocalizations,
} from "./v_localizations";

/**
 * A localization scope: draws its children once the translation table is loaded. The shared instance takes
 * the given locale when the scope first draws and whenever that locale changes, so a later `updateLocale`
 * holds across rebuilds.
 */
export function LocalizationHost({ locale, children }: { locale: Locale; children: ComponentChildren }) {
  const [ready, setReady] = useState(VLocaleDelegates.isLoaded());
  const applied = useRef<string | undefined>(undefined);
  const key = localeText(locale);
  useLayoutEffect(() => {
    if (ready) return;
    let live = true;
    void VLocaleDelegates.load(locale).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready, key]);
  if (!ready) return null;
  if (applied.current !== key) {
    applied.current = key;
    VLocalizations._shared.locale = locale;
  }
  return <LocalizationScope.Provider value={VLocalizations._shared}>{children}</LocalizationScope.Provider>;
}
