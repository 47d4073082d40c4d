/*
 * Checks that cleanup handed to a notifier runs once, whether it arrives before or after dispose.
 */
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./change_notifier";

describe("ChangeNotifier.onDispose", () => {
  it("runs each ending once, at dispose", () => {
    const notifier = new ChangeNotifier();
    const end = vi.fn();
    notifier.onDispose(end);
    expect(end).not.toHaveBeenCalled();
    notifier.dispose();
    // The first dispose emptied the list of endings, so this one finds nothing to run.
    notifier.dispose();
    expect(end).toHaveBeenCalledTimes(1);
  });

  it("runs an ending given after dispose at once", () => {
    const notifier = new ChangeNotifier();
    notifier.dispose();
    const end = vi.fn();
    notifier.onDispose(end);
    expect(end).toHaveBeenCalledTimes(1);
  });
});
