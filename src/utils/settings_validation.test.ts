/*
 * Runs the settings check on small environments and compares the variables it complains about with
 * the expected names, in order. An empty list means that the settings pass.
 */
import { describe, expect, it } from "vitest";
import { settingsProblems } from "./settings_validation";

describe("settingsProblems", () => {
  it.each<[string, Record<string, string>, string[]]>([
    ["no settings (the defaults)", {}, []],
    [
      "usable settings",
      {
        VITE_WEB_HOST: "https://m.example.com",
        VITE_WEB_HOST_DEV: "http://localhost:8080",
        VITE_IMAGE_HOST: "https://img.example.com",
        VITE_DEEP_LINK_HOST: "app.example.com",
        VITE_HOST_ORIGINS: "https://a.example, http://localhost:5173",
      },
      [],
    ],
    ["a web host without its scheme", { VITE_WEB_HOST: "m.example.com" }, ["VITE_WEB_HOST"]],
    ["a web host with a path", { VITE_WEB_HOST: "https://m.example.com/app" }, ["VITE_WEB_HOST"]],
    [
      "a web host with a trailing slash",
      { VITE_WEB_HOST_DEV: "https://m.example.com/" },
      ["VITE_WEB_HOST_DEV"],
    ],
    ["an image host of another scheme", { VITE_IMAGE_HOST: "ftp://img.example.com" }, ["VITE_IMAGE_HOST"]],
    [
      "a deep-link host with a scheme",
      { VITE_DEEP_LINK_HOST: "vexo://app.example.com" },
      ["VITE_DEEP_LINK_HOST"],
    ],
    [
      "a host origin with a path",
      { VITE_HOST_ORIGINS: "https://a.example,https://b.example/x" },
      ["VITE_HOST_ORIGINS"],
    ],
  ])("finds %s", (_name, env, wrong) => {
    const problems = settingsProblems(env);
    // Each message begins with the variable's name, so its first word identifies the setting.
    expect(problems.map((problem) => problem.split(" ")[0])).toEqual(wrong);
    // The message must also quote the rejected value. For a comma-separated list only the last
    // item is looked for, so a case has to put its bad origin last.
    for (const [index, name] of wrong.entries())
      expect(problems[index]).toContain(`"${env[name].split(",").pop()}"`);
  });
});
