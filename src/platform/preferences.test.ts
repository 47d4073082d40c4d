// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { Preferences } from "./preferences";

// Each test builds its Preferences from the whole of localStorage, so a key left by an earlier
// test would be read in by the next.
beforeEach(() => localStorage.clear());

describe("Preferences", () => {
  it("keeps typed values and reads the wrong type as absent", async () => {
    const prefs = new Preferences();
    await prefs.setString("s", "text");
    await prefs.setInt("i", 3);
    await prefs.setBool("b", true);
    // A second instance fills its map from localStorage, so these values have been through JSON
    // and back instead of coming from the first instance's memory.
    const again = new Preferences();
    expect([again.getString("s"), again.getInt("i"), again.getBool("b")]).toEqual(["text", 3, true]);
    expect([again.getInt("s"), again.getString("i"), again.getString("b")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // All three end as undefined in `decode`, each in its own way: the first makes JSON.parse throw,
  // the second is neither a plain value nor an array, and the third fails the check that every
  // item is a string.
  it.each([
    ["not JSON", "{broken"],
    ["an object", '{"a":1}'],
    ["a list of numbers", "[1,2]"],
  ])("reads a stored value that is %s as absent", (_name, raw) => {
    localStorage.setItem("k", raw);
    const prefs = new Preferences();
    expect(prefs.getString("k")).toBeUndefined();
    expect(prefs.containsKey("k")).toBe(false);
  });

  it("takes what others wrote on reload, and forgets removed keys", async () => {
    const prefs = new Preferences();
    localStorage.setItem("k", JSON.stringify("from another engine"));
    // The map was filled in the constructor, before this key was written, so the instance can't
    // know it until `reload`.
    expect(prefs.getString("k")).toBeUndefined();
    await prefs.reload();
    expect(prefs.getString("k")).toBe("from another engine");
    await prefs.remove("k");
    expect(new Preferences().getString("k")).toBeUndefined();
  });

  it.each<[string, (prefs: Preferences) => Promise<boolean>]>([
    ["a write", (prefs) => prefs.setString("k", "new")],
    ["a removal", (prefs) => prefs.remove("k")],
  ])("reports %s the device refuses, and leaves the store as it was", async (_name, change) => {
    localStorage.setItem("k", JSON.stringify("old"));
    // Reads pass through to the real localStorage, so the constructor loads "old"; only the two
    // changing calls throw.
    const refusing = {
      length: localStorage.length,
      key: (i: number) => localStorage.key(i),
      getItem: (key: string) => localStorage.getItem(key),
      setItem: () => {
        throw new Error("quota");
      },
      removeItem: () => {
        throw new Error("locked");
      },
      clear: () => {},
    } as Storage;
    const prefs = new Preferences(refusing);
    expect(await change(prefs)).toBe(false);
    // Memory is checked first and the device next, because a refused change must leave both alone.
    expect(prefs.getString("k")).toBe("old");
    expect(localStorage.getItem("k")).toBe(JSON.stringify("old"));
  });
});
