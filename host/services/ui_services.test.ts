// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { Engine } from "../engine";
import { hostState } from "../host_state";
import { uiServices } from "./ui_services";

const newEngine = (name: string) => new Engine(name, "page", "{}", async () => ({}));
const startLoad = (engine: Engine) => uiServices["UI/startLoad"]({}, engine);
const stopLoad = (engine: Engine) => uiServices["UI/stopLoad"]({}, engine);

describe("the host's loading view", () => {
  it("is on while an engine has turned it on more often than off", () => {
    const main = newEngine("main");
    startLoad(main);
    startLoad(main);
    stopLoad(main);
    expect(hostState.loading).toBe(true);
    stopLoad(main);
    // Two starts and now three stops: the surplus stop must not be owed later, so the single start
    // below has to turn the view on again.
    stopLoad(main);
    expect(hostState.loading).toBe(false);
    startLoad(main);
    expect(hostState.loading).toBe(true);
    // hostState is shared by the tests of this file, so the start still open here must end with
    // its engine before the next test.
    main.destroy();
  });

  it("ends with the engine that turned it on, and stays for another engine's", () => {
    const main = newEngine("main");
    const popup = newEngine("popup");
    startLoad(main);
    startLoad(popup);
    main.destroy();
    expect(hostState.loading).toBe(true);
    popup.destroy();
    expect(hostState.loading).toBe(false);
    // A new engine under an old name owes nothing: one start and one stop turn the view off.
    const next = newEngine("main");
    startLoad(next);
    stopLoad(next);
    expect(hostState.loading).toBe(false);
  });
});
