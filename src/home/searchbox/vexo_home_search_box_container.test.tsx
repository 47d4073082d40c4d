/*
 * Renders the container under different languages and checks which of the two search boxes
 * appears, then switches language on a mounted container. The host is a fixture whose requests
 * stay pending, so the cases depend on the language alone and not on a loaded form.
 */
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectSearchBoxHost, routeModel } from "../../../test/search_box_fixture";
import { LocalizationScope, VLocalizations } from "../../utils/v_localizations";
import { VexoHomeSearchBoxContainer } from "./vexo_home_search_box_container";

const scope = (language: string) => {
  const localizations = new VLocalizations();
  localizations.locale = VLocalizations.createLocale(language);
  return localizations;
};

beforeEach(() => {
  // The promise never settles, so the live load stays waiting and neither a response nor the
  // failure view can interfere.
  connectSearchBoxHost().plugin("Request", "request", () => new Promise(() => {}));
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// Unmounting matters because getByTestId throws when it finds more than one match.
afterEach(cleanup);

describe("VexoHomeSearchBoxContainer", () => {
  it.each([
    ["jp", "japan-search-box"],
    ["ja", "japan-search-box"],
    ["en", "general-search-box"],
    ["ko", "general-search-box"],
    ["es-MX", "general-search-box"],
  ])("in %s shows the %s", (language, box) => {
    render(
      <LocalizationScope.Provider value={scope(language)}>
        <VexoHomeSearchBoxContainer routeModel={routeModel()} />
      </LocalizationScope.Provider>,
    );
    expect(screen.getByTestId(box)).toBeTruthy();
    // Its white background is checked in the browser.
    expect(screen.getByTestId("search-box-container").className).toBe("vexo-search-box-container");
  });

  it("builds the other box with a new view model when the language changes", async () => {
    // Every call builds a new localizations object, so the rerender passes a changed context
    // value.
    const view = (language: string) => (
      <LocalizationScope.Provider value={scope(language)}>
        <VexoHomeSearchBoxContainer routeModel={routeModel()} />
      </LocalizationScope.Provider>
    );
    const { rerender } = render(view("jp"));
    await act(() => rerender(view("en")));
    expect(screen.queryByTestId("japan-search-box")).toBeNull();
    expect(screen.getByTestId("general-search-box")).toBeTruthy();
    // The text comes from dispose in VHomeSearchBoxViewModel; rewording that log breaks this
    // check.
    expect(console.log).toHaveBeenCalledWith("Event observers unregistered");
  });
});
