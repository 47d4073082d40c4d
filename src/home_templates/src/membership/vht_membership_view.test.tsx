/*
 * Checks the membership block from its record down to taps, rendering through buildMembership
 * rather than the view directly. Before each test a fresh MemoryHost stands in for the native side
 * and records bridge calls, and the localization table is read from the public locale.json, so the
 * German labels expected below come from that table. The draw helper supplies the locale through
 * LocalizationScope, and opened reads back the URLs sent to Router.openURL.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import type { VNode } from "preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryHost } from "../../../../test/memory_host";
import { TAVNativeBridge } from "../../../native_bridge/tav_native_bridge";
import { LocalizationScope, VLocalizations } from "../../../utils/v_localizations";
import { buildMembership } from "./build_membership";
import { VHTMembershipModel } from "./vht_membership_model";

let host: MemoryHost;
beforeEach(() => {
  host = MemoryHost.connect();
  TAVNativeBridge.initMethodHander();
  VLocalizations.setTable(
    JSON.parse(readFileSync(join(import.meta.dirname, "../../../../public/locale/locale.json"), "utf8")),
  );
});
afterEach(cleanup);

const membership = {
  content: { url: "https://m.vexo.com/membership", img: "/sample-pictures/membership.svg" },
  button: { url: "https://m.vexo.com/membership/join", img: "/sample-pictures/membership_button.svg" },
};
const opened = () => host.callsOf("Router", "openURL").map((call) => call.args.url);

/**
 * The record goes in as raw JSON, so a test covers parsing, the view model's checks and the markup
 * together. The language defaults to "en" and matters only where labels are compared.
 */
function draw(data: Record<string, unknown>, language = "en") {
  const localizations = new VLocalizations();
  localizations.locale = VLocalizations.createLocale(language);
  return render(
    <LocalizationScope.Provider value={localizations}>
      {buildMembership(data, 15) as VNode}
    </LocalizationScope.Provider>,
  );
}

describe("VHTMembershipModel", () => {
  // Each row holds a name, the JSON read and the JSON expected back. In the nulls row a null
  // content vanishes whole, while the button loses its null url and keeps its img.
  it.each<[string, unknown, unknown]>([
    ["both records", membership, membership],
    ["a content without url", { content: { img: "a.png" } }, { content: { img: "a.png" } }],
    ["nulls", { content: null, button: { url: null, img: "b.png" } }, { button: { img: "b.png" } }],
    ["nothing", {}, {}],
  ])("writes only the present keys of %s", (_name, json, written) => {
    expect(VHTMembershipModel.fromJson(json).toJson()).toEqual(written);
  });
});

describe("VHTMembershipView", () => {
  it("draws the picture and the button under it, named in the page's language", () => {
    draw(membership, "de");
    const content = screen.getByTestId("vht-membership-content");
    const button = screen.getByTestId("vht-membership-button");
    expect(content.querySelector("img")!.getAttribute("src")).toBe(membership.content.img);
    expect(button.querySelector("img")!.getAttribute("src")).toBe(membership.button.img);
    expect([content.getAttribute("aria-label"), button.getAttribute("aria-label")]).toEqual([
      "Mitgliedschaft",
      "Jetzt beitreten",
    ]);
  });

  it("opens each picture's own URL", () => {
    draw(membership);
    // The button is tapped first, against the order on the page, so the expected list shows that
    // each tap carries its own URL.
    fireEvent.click(screen.getByTestId("vht-membership-button"));
    fireEvent.click(screen.getByTestId("vht-membership-content"));
    expect(opened()).toEqual([membership.button.url, membership.content.url]);
  });

  // handleContentTap stops at an undefined url but hands an empty string on, so the two rows take
  // different paths to the same result.
  it.each<[string, Record<string, unknown>]>([
    ["a content without url", { content: { img: membership.content.img } }],
    ["an empty url", { content: { url: "", img: membership.content.img } }],
  ])("draws the picture of %s and opens nothing", (_name, data) => {
    draw(data);
    fireEvent.click(screen.getByTestId("vht-membership-content"));
    expect(opened()).toEqual([]);
  });

  // shouldShowButton asks for a non-empty img, so a missing button, a missing img and an empty img
  // all hide the button, even when its url is present.
  it.each<[string, Record<string, unknown>]>([
    ["no button", { content: membership.content }],
    ["a button without picture", { ...membership, button: { url: membership.button.url } }],
    ["a button with an empty picture", { ...membership, button: { url: membership.button.url, img: "" } }],
  ])("draws the picture alone with %s", (_name, data) => {
    draw(data);
    expect(screen.getByTestId("vht-membership-content")).toBeTruthy();
    expect(screen.queryByTestId("vht-membership-button")).toBeNull();
  });

  it("draws nothing where a picture fails", () => {
    draw(membership);
    // The error event makes NetworkImage draw its errorWidget, which is null here. The tap target
    // itself stays, which is why it can still be looked up on the next line, and the other picture
    // is untouched.
    fireEvent.error(screen.getByTestId("vht-membership-content").querySelector("img")!);
    expect(screen.getByTestId("vht-membership-content").querySelector("img")).toBeNull();
    expect(screen.getByTestId("vht-membership-button").querySelector("img")).not.toBeNull();
  });

  // The content decides for the whole block: the first three rows have a usable button and still
  // draw nothing.
  it.each<[string, Record<string, unknown>]>([
    ["a button without content", { button: membership.button }],
    ["a content without picture", { content: { url: membership.content.url }, button: membership.button }],
    ["a wrong type", { ...membership, content: "membership.svg" }],
    ["nothing", {}],
  ])("draws nothing for %s", (_name, data) => {
    const { container } = draw(data);
    expect(container.innerHTML).toBe("");
  });
});
