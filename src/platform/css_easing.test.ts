/*
 * Checks the numbers behind the generated easings: sampled points, spring settling times and the
 * shape of the curves. The spring checks and the elastic overshoot check read their points back
 * from the linear() text, where they are rounded to four decimals.
 */
import { describe, expect, it } from "vitest";
import { cubicBezier, easeInOut, elasticOut, linearEasing, springEasing } from "./css_easing";

const points = (easing: string) => easing.slice("linear(".length, -1).split(", ").map(Number);

describe("css easing", () => {
  it("samples a curve evenly from its start to its end", () => {
    expect(linearEasing((t) => t * t, 4)).toBe("linear(0, 0.0625, 0.25, 0.5625, 1)");
  });

  it.each([
    ["under-damped (the app's spring)", { mass: 1, stiffness: 364.718677686, damping: 35.2 }, 392],
    ["critically damped", { mass: 1, stiffness: 100, damping: 20 }, 923],
    ["over-damped", { mass: 1, stiffness: 100, damping: 40 }, 2578],
  ])("runs a %s spring from rest to its target and settles there", (_name, spring, durationMs) => {
    const settle = springEasing(spring);
    // The time until about 0.1 % of the way remains. For stiffness 100 and damping 40 the ratio is
    // 2, the slower rate 10 * (2 - sqrt 3) = 2.679, and ln 1000 / 2.679 = 2.578 s.
    expect(settle.durationMs).toBe(durationMs);
    const values = points(settle.easing);
    expect(values[0]).toBe(0);
    expect(values[values.length - 1]).toBeCloseTo(1, 2);
    expect(values[1]).toBeLessThan(values[5]);
  });

  it("lets an elastic curve overshoot and end on its target", () => {
    const curve = elasticOut(0.4);
    expect(curve(0)).toBeCloseTo(0, 6);
    // At t = 1 the sine is 1 and its factor 2^-10, so the curve ends near 1.001, hence the loose
    // tolerance.
    expect(curve(1)).toBeCloseTo(1, 2);
    expect(Math.max(...points(linearEasing(curve)))).toBeGreaterThan(1.2);
  });

  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [-0.2, 0],
    [1.3, 1],
  ])("eases in and out: at %d it stands at %d", (t, progress) => {
    expect(easeInOut(t)).toBeCloseTo(progress, 4);
  });

  it("starts and ends an ease-in-out slowly, symmetric about its middle", () => {
    expect(easeInOut(0.1)).toBeLessThan(0.05);
    expect(easeInOut(0.9)).toBeGreaterThan(0.95);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 4);
  });

  it("follows a straight cubic curve as the identity", () => {
    const straight = cubicBezier(0.25, 0.25, 0.75, 0.75);
    // With equal x and y control values, the parameter found for x = t gives y = t too.
    for (const t of [0.1, 0.33, 0.8]) expect(straight(t)).toBeCloseTo(t, 4);
  });
});
