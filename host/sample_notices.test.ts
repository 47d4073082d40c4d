// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Engine } from "./engine";
import { isForcedUpdate, noticeShows, sampleNotices } from "./sample_notices";

/**
 * Spreads into a (url, args) parameter list. An unknown id throws, so a renamed sample fails
 * loudly instead of passing undefined on.
 */
const sample = (id: string) => {
  const notice = sampleNotices.find((n) => n.id === id);
  if (!notice) throw new Error(`no sample ${id}`);
  return [notice.url, notice.args()] as const;
};

describe("noticeShows", () => {
  it.each([
    ["advert-full", true],
    ["advert-file-name", true],
    ["update-forced", true],
    ["update-unsaid", true],
    ["update-no-note", false],
    ["update-unreadable", false],
    ["welcome-three", true],
    ["welcome-no-popup", true],
  ])("%s: %s", (id, shows) => {
    expect(noticeShows(...sample(id))).toBe(shows);
  });

  // The first address carries a query, which must be cut off before its path is matched. The last
  // path has no record check of its own, so whatever record comes with it counts as shown.
  it.each([
    ["/alert/homeAd?from=push", { title: 3 }, false],
    ["/alert/welcomeUser", { user_hash: {} }, false],
    ["/alert/sidebar", { anything: 1 }, true],
  ])("%s with %j: %s", (url, args, shows) => {
    expect(noticeShows(url, args)).toBe(shows);
  });
});

describe("isForcedUpdate", () => {
  it.each([
    ["update-forced", true],
    ["update-optional", false],
    ["update-unsaid", false],
    ["advert-full", false],
  ])("%s: %s", (id, forced) => {
    expect(isForcedUpdate(...sample(id))).toBe(forced);
  });
});

describe("the pop-up layer", () => {
  // The host remembers a compulsory update for its whole life: each test starts a new host.
  let host: {
    state: typeof import("./host_state").hostState;
    open: typeof import("./services/popup_services").openPopUp;
    services: typeof import("./services/popup_services").popupServices;
  };
  // The services are called directly with an empty object in place of an engine, so these cases
  // hold only while the two services need nothing from it.
  const report = (pair: "HomeAdPopup/select" | "VersionUpdate/select", args: object) =>
    (host.services[pair] as (a: object, e: Engine) => unknown)(args, {} as Engine);

  // The first load of the host's code may take long on a busy machine; each new host after it is quick.
  beforeAll(() => import("./services/popup_services"), 60_000);
  beforeEach(async () => {
    // Dropping the loaded modules makes the imports below build a new hostState. Both imports come
    // after the reset and so share one registry: the state checked here is the one the pop-up
    // services change.
    vi.resetModules();
    const services = await import("./services/popup_services");
    host = {
      state: (await import("./host_state")).hostState,
      open: services.openPopUp,
      services: services.popupServices,
    };
    // The spy goes on the new hostState, so it has to be set again for each test.
    vi.spyOn(host.state, "toast").mockImplementation(() => {});
  });

  it("stays down for a notice the module skips", () => {
    host.open(...sample("update-no-note"));
    host.open(...sample("update-unreadable"));
    expect(host.state.popupVisible).toBe(false);
  });

  it.each([
    ["advert-full", "HomeAdPopup/select", { type: "select" }],
    ["advert-plain", "HomeAdPopup/select", { type: "close" }],
    ["update-optional", "VersionUpdate/select", { index: 1 }],
    ["update-unsaid", "VersionUpdate/select", { index: -1 }],
  ] as const)("comes down after %s reports %j", (id, pair, args) => {
    host.open(...sample(id));
    // Without this check a layer that never came up would pass the last line too.
    expect(host.state.popupVisible).toBe(true);
    report(pair, args);
    expect(host.state.popupVisible).toBe(false);
  });

  it("stays up over a compulsory update's dialog", () => {
    host.open(...sample("update-forced"));
    // Reports twice, since a layer that survives only the first report would still be wrong for a
    // compulsory update.
    report("VersionUpdate/select", { index: 0 });
    report("VersionUpdate/select", { index: 0 });
    expect(host.state.popupVisible).toBe(true);
  });
});
