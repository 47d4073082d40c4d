/*
 * Renders the debug page, clicks its button and follows the sample advert from opening to closing.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryHost } from "../../test/memory_host";
import { VDebugPage } from "./v_debug_page";

afterEach(cleanup);

describe("VDebugPage", () => {
  it("prints clicked and opens the sample advert over itself, which closes again", () => {
    MemoryHost.connect();
    const print = vi.spyOn(console, "log").mockImplementation(() => {});
    render(<VDebugPage />);
    fireEvent.click(screen.getByRole("button", { name: "test" }));
    expect(print).toHaveBeenCalledWith("clicked");
    // `getByRole` throws when nothing matches, so this also requires the dialog to be there right
    // after the click, with no waiting.
    const dialog = screen.getByRole("dialog", { name: "Welcome to VEXO," });
    expect(dialog.querySelector("p")?.textContent).toBe("Welcome to VEXO,");
    expect(dialog.querySelector("img")?.getAttribute("src")).toMatch(/^https:\/\/img\.vexo\.com\//);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // `queryByRole` gives null for a missing element, which makes it the one to use for checking
    // absence.
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
