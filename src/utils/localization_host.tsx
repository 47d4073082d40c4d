import type { ComponentChildren } from "preact";
import { useEffect, useState } from "preact/hooks";
import { type Locale, LocalizationScope, VLocaleDelegates, VLocalizations } from "./v_localizations";

/** A localization scope: draws its children once the translation table is loaded, with the given locale. */
export function LocalizationHost({ locale, children }: { locale: Locale; children: ComponentChildren }) {
  const [ready, setReady] = useState(VLocaleDelegates.isLoaded());
  useEffect(() => {
    if (ready) return;
    let live = true;
    void VLocaleDelegates.load(locale).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready, locale]);
  if (!ready) return null;
  VLocalizations._shared.locale = locale;
  return <LocalizationScope.Provider value={VLocalizations._shared}>{children}</LocalizationScope.Provider>;
}
