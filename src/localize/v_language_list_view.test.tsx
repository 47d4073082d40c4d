/*
 * Renders the language page against an in-memory host and checks both the markup it draws and the
 * host calls it makes. Each test goes through open(), which registers the host's two configuration
 * answers, renders the page and waits for the replies; the test then reads the rows or fires a
 * click. The host and the fake timers are set up anew for each test, and a handler has to be
 * registered before the action that calls it.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadLocaleTable, renderInLanguage } from "../../test/localization_fixture";
import { MemoryHost } from "../../test/memory_host";
import { VEXONativeCommonProps } from "../utils/vexo_route_model";
import { VLanguageListView } from "./v_language_list_view";

/**
 * The second entry has no flag, which the flag test relies on; index 2 is the row ticked by
 * default.
 */
const list = [
  { language: "English", param: "en", flag: "/us.svg" },
  { language: "日本語", param: "jp" },
  { language: "Deutsch", param: "de", flag: "/de.svg" },
];

let host: MemoryHost;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  host = MemoryHost.connect();
  loadLocaleTable();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Running the timers inside act flushes the renders that the host's replies cause, so the
 * assertions after it see the updated rows.
 */
const settle = () =>
  act(async () => {
    await vi.runAllTimersAsync();
  });

async function open(
  data: unknown = { selectIndex: 2, data: { list } },
  { language = "en", common = { _service_code: "VX1024" } as { _service_code?: string } } = {},
) {
  // Both requests get the same data, so the fresh answer leaves in place what the cached one
  // showed.
  host.plugin("Localize", "getLanguageConfig", () => ({ state: "0", data }));
  host.plugin("Localize", "updateLanguageConfig", () => ({ state: "0", data }));
  renderInLanguage(<VLanguageListView commonProps={new VEXONativeCommonProps(common)} />, language);
  await settle();
}

const rows = () => screen.queryAllByTestId("language-row");

describe("VLanguageListView", () => {
  it("lists the host's languages with the current one ticked, in the page's language", async () => {
    await open(undefined, { language: "jp" });
    expect(screen.getByRole("heading").textContent).toBe("言語");
    expect(screen.getByRole("button", { name: "戻る" })).toBeTruthy();
    expect(rows().map((row) => row.textContent)).toEqual(["English", "日本語", "Deutsch"]);
    expect(rows().map((row) => row.getAttribute("aria-current"))).toEqual([null, null, "true"]);
    expect(rows()[2].querySelector('[data-testid="language-check"]')).not.toBeNull();
    expect(screen.getByTestId("language-service-code").textContent).toBe("サービスコード: VX1024");
  });

  it("keeps a flag's place empty where the language has none", async () => {
    await open();
    const flags = rows().map((row) => row.querySelector(".vexo-language-flag"));
    expect(flags.map((flag) => flag?.querySelector("img")?.getAttribute("src"))).toEqual([
      "/us.svg",
      undefined,
      "/de.svg",
    ]);
  });

  it.each([
    ["a service code", { _service_code: "VX1024" }, "Service code: VX1024"],
    ["an empty service code", { _service_code: "" }, "Service code: "],
    ["no service code", {}, ""],
  ])("shows %s in the footer", async (_name, common, footer) => {
    await open(undefined, { common });
    expect(screen.getByTestId("language-service-code").textContent).toBe(footer);
  });

  it.each([
    ["no configuration", { selectIndex: 0 }, false],
    ["a configuration without a list", { selectIndex: 0, data: {} }, true],
  ])("with %s shows no rows", async (_name, data, footer) => {
    // Without a data object the whole reply is dropped and even the footer is missing; an empty
    // data object gives a list model without a list, so the footer is drawn but no rows.
    await open(data);
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId("language-service-code") !== null).toBe(footer);
  });

  it("ticks a tapped row once the host has taken the choice, then closes", async () => {
    await open();
    host.plugin("Localize", "selectLanugage", () => ({ state: "0" }));
    fireEvent.click(rows()[0]);
    // The tick is still on row 2, as the view model moves its index only after a reply with state
    // "0".
    expect(rows()[2].getAttribute("aria-current")).toBe("true");
    await settle();
    expect(rows()[0].getAttribute("aria-current")).toBe("true");
    expect(host.callsOf("Navigator", "pop")).toHaveLength(1);
  });

  it("closes through the host from its back button", async () => {
    await open();
    fireEvent.click(screen.getByTestId("language-back"));
    // The click reaches the host at once, so nothing has to settle first.
    expect(host.callsOf("Navigator", "pop")).toHaveLength(1);
  });
});
