import { readFileSync } from "node:fs";
import { join } from "node:path";
import { render } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { LocalizationScope, VLocalizations } from "../src/utils/v_localizations";

// Shared by the views' tests.

/** Installs the module's own translation table. */
export function loadLocaleTable(): void {
  VLocalizations.setTable(
    JSON.parse(readFileSync(join(import.meta.dirname, "../public/locale/locale.json"), "utf8")),
  );
}

/** Renders a view in a localization scope of the given language. */
export function renderInLanguage(view: ComponentChildren, language = "en") {
  const localizations = new VLocalizations();
  localizations.locale = VLocalizations.createLocale(language);
  return render(<LocalizationScope.Provider value={localizations}>{view}</LocalizationScope.Provider>);
}
