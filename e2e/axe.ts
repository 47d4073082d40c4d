import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import type { AxeResults } from "axe-core";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/**
 * Text and background colours that the design gives and that axe finds below its contrast ratio; they are
 * kept as designed. Lower-case hex, text first.
 */
export const designedColourPairs: readonly (readonly [string, string])[] = [
  ["#9e9e9e", "#ffffff"], // grey subtitles, hints and group titles on white
  ["#f68014", "#fff4eb"], // the Japanese-service tag
  ["#3570e6", "#eff0f5"], // "Get my location" on the location page's background
  ["#ff2d55", "#ffffff"], // the account page's red notes
  ["#aec9ff", "#3570e6"], // the guide's pale text on blue
  ["#ffcb00", "#3570e6"], // the guide's highlighted words on blue
  ["#f44336", "#ffffff"], // the debug page's red "test" button
];

export type AxeFinding = { rule: string; impact: string; targets: string[] };

const designed = (data: { fgColor?: string; bgColor?: string } | undefined) =>
  designedColourPairs.some(
    ([text, background]) =>
      data?.fgColor?.toLowerCase() === text && data?.bgColor?.toLowerCase() === background,
  );

/** Runs axe in the named engine's frame, all its rules or only the given ones. */
async function runAxe(page: Page, engineName: string, rules?: string[]): Promise<AxeResults> {
  const frame = await (await page
    .locator(`iframe[data-engine="${engineName}"]`)
    .elementHandle())!.contentFrame();
  await frame!.addScriptTag({ content: axeSource });
  return (await frame!.evaluate(
    (only) =>
      (window as unknown as { axe: { run(options: object): Promise<unknown> } }).axe.run(
        only ? { runOnly: { type: "rule", values: only } } : {},
      ),
    rules,
  )) as AxeResults;
}

/** The elements each of the given rules finds fault with, in the named engine's frame. */
export async function axeRuleFindings(page: Page, engineName: string, rules: string[]) {
  return (await runAxe(page, engineName, rules)).violations.map((violation) => ({
    rule: violation.id,
    targets: violation.nodes.map((node) => node.target.join(" ")),
  }));
}

/**
 * Runs axe in the named engine's frame and returns its serious and critical findings, leaving out the
 * low contrast of the designed colour pairs.
 */
export async function seriousAxeFindings(page: Page, engineName: string): Promise<AxeFinding[]> {
  const results = await runAxe(page, engineName);
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? "",
      targets: violation.nodes
        .filter(
          (node) => violation.id !== "color-contrast" || !node.any.some((check) => designed(check.data)),
        )
        .map((node) => node.target.join(" ")),
    }))
    .filter((finding) => finding.targets.length > 0);
}
