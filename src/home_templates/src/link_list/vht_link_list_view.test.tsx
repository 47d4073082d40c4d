/*
 * Tests the link list from raw JSON to the drawn block and the native call that a tap leads to.
 * The model cases check how absent, null and wrongly typed fields read. The view cases go through
 * `buildLinkList`, so parsing, view model and view run together, and taps are checked by the calls
 * recorded on the in-memory host.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import type { VNode } from "preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryHost } from "../../../../test/memory_host";
import { TAVNativeBridge } from "../../../native_bridge/tav_native_bridge";
import { buildLinkList } from "./build_link_list";
import { VHTLinkListModel } from "./vht_link_list_model";
import { VHTLinkListViewModel } from "./vht_link_list_view_model";

let host: MemoryHost;
// Connects a host for each test, which `opened` then reads.
beforeEach(() => {
  host = MemoryHost.connect();
  TAVNativeBridge.initMethodHander();
});
afterEach(cleanup);

/**
 * The three links cover the three URL cases: present, empty and absent.
 */
const links = {
  title: "Popular destinations",
  list: [
    { text: "Car rental in Los Angeles", url: "https://m.vexo.com/city/los-angeles" },
    { text: "Car rental in Tokyo", url: "" },
    { text: "Car rental in Paris" },
  ],
};
/**
 * The URL argument of each `openURL` call recorded for `Router`.
 */
const opened = () => host.callsOf("Router", "openURL").map((call) => call.args.url);

describe("VHTLinkListModel", () => {
  it.each<[string, unknown, unknown]>([
    ["absent keys", { list: [{}] }, { title: "", list: [{ url: "", text: "" }] }],
    ["null keys", { title: null, list: null }, { title: "", list: [] }],
  ])("reads %s as empty texts and lists", (_name, json, written) => {
    // Written back as JSON, the defaults show up as real empty values and not as missing keys.
    expect(VHTLinkListModel.fromJson(json).toJson()).toEqual(written);
  });

  it.each<[string, unknown]>([
    ["a number for the title", { title: 5 }],
    ["an object for the list", { list: {} }],
    ["a link whose text is a number", { list: [{ text: 1 }] }],
  ])("gives an empty title and list after %s", (_name, data) => {
    // One wrong type empties the whole record: a number as one link's text leaves no list at all,
    // not a list without that link.
    const vm = VHTLinkListViewModel.fromMap(data, () => {});
    expect(vm.model.toJson()).toEqual({ title: "", list: [] });
    expect(vm.hasValidData).toBe(false);
  });
});

describe("VHTLinkListView", () => {
  it("draws the title and the links, two to a row, inset by the padding", () => {
    render(buildLinkList(links, 12) as VNode);
    const block = screen.getByTestId("vht-link-list");
    expect(block.style.getPropertyValue("--vht-padding")).toBe("12px");
    expect(screen.getByRole("heading").textContent).toBe("Popular destinations");
    expect(screen.getAllByTestId("vht-link").map((link) => link.textContent)).toEqual(
      links.list.map((link) => link.text),
    );
  });

  it("opens a link's URL and nothing for an empty or absent one", () => {
    render(buildLinkList(links, 15) as VNode);
    // Taps all three links, yet a single call is expected, because the other two have no URL to
    // open.
    for (const link of screen.getAllByTestId("vht-link")) fireEvent.click(link);
    expect(opened()).toEqual(["https://m.vexo.com/city/los-angeles"]);
  });

  // The two numbers are the expected counts of headings and links.
  it.each<[string, Record<string, unknown>, number, number]>([
    ["a title without links", { title: "Popular destinations" }, 1, 0],
    ["links without a title", { list: links.list }, 0, 3],
    ["an empty title and links", { title: "", list: links.list }, 0, 3],
  ])("draws %s", (_name, data, headings, count) => {
    render(buildLinkList(data, 15) as VNode);
    // The `queryAll` form returns an empty list where `getAll` would throw, so a count of zero can
    // be checked.
    expect(screen.queryAllByRole("heading")).toHaveLength(headings);
    expect(screen.queryAllByTestId("vht-link")).toHaveLength(count);
  });

  it.each<[string, Record<string, unknown>]>([
    ["an empty title and an empty list", { title: "", list: [] }],
    ["nothing", {}],
    ["a wrong type", { title: ["Popular destinations"] }],
  ])("draws nothing for %s", (_name, data) => {
    const { container } = render(buildLinkList(data, 15) as VNode);
    // Not even an empty section may remain, as it could still take up space.
    expect(container.innerHTML).toBe("");
  });
});
