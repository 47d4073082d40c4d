/*
 * Checks when the host draws its children and which locale they see. A small component prints one
 * translated text and the language tag, so a single line shows the state of both the table and the
 * locale. Both live in static state, which is reset before each test.
 */
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalizationHost } from "./localization_host";
import { useLocalizations, VLocalizations } from "./v_localizations";

function Greeting() {
  const localizations = useLocalizations();
  return (
    <p>
      {localizations.string("Hello")} {localizations.languageTag}
    </p>
  );
}

const table = { Hello: { en: "Hello", jp: "こんにちは", fr: "Bonjour" } };

beforeEach(() => {
  // With no table set the host has to load one; a table left by an earlier test would let it draw
  // at once.
  VLocalizations.setTable(undefined);
  VLocalizations._shared.locale = VLocalizations.createLocale("en");
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("LocalizationHost", () => {
  it("draws nothing until the table has loaded, then draws in its locale", async () => {
    // Keeps the promise's resolver, so the test decides when the response arrives.
    let answer: (response: Response) => void = () => {};
    vi.stubGlobal("fetch", () => new Promise<Response>((resolve) => (answer = resolve)));
    const { container, findByText } = render(
      <LocalizationHost locale={VLocalizations.createLocale("jp")}>
        <Greeting />
      </LocalizationHost>,
    );
    // Lets the effects run, so the empty container shows that the host is waiting for the
    // response.
    await act(async () => {});
    expect(container.textContent).toBe("");
    answer(new Response(JSON.stringify(table)));
    await findByText("こんにちは jp");
  });

  it("shows the English keys when the table cannot be loaded", async () => {
    vi.stubGlobal("fetch", async () => new Response("<html>", { status: 404 }));
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { container, findByText } = render(
      <LocalizationHost locale={VLocalizations.createLocale("fr")}>
        <Greeting />
      </LocalizationHost>,
    );
    await findByText("Hello fr");
    expect(container.textContent).toBe("Hello fr");
  });

  it("keeps a language chosen later across rebuilds and follows a new locale", () => {
    VLocalizations.setTable(table);
    const view = (code: string) => (
      <LocalizationHost locale={VLocalizations.createLocale(code)}>
        <Greeting />
      </LocalizationHost>
    );
    const { container, rerender } = render(view("en"));
    expect(container.textContent).toBe("Hello en");
    // The host applies its locale only when that locale's text changes: a rebuild with "en" again
    // leaves "fr" in place, and "jp" then replaces it.
    VLocalizations.updateLocale("fr");
    rerender(view("en"));
    expect(container.textContent).toBe("Bonjour fr");
    rerender(view("jp"));
    expect(container.textContent).toBe("こんにちは jp");
  });
});
