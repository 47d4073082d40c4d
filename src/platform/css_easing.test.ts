import { describe, expect, it } from "vitest";
import { elasticOut, linearEasing, springEasing } from "./css_easing";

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
    expect(settle.durationMs).toBe(durationMs);
    const values = points(settle.easing);
    expect(values[0]).toBe(0);
    expect(values[values.length - 1]).toBeCloseTo(1, 2);
    expect(values[1]).toBeLessThan(values[5]);
  });

  it("lets an elastic curve overshoot and end on its target", () => {
    const curve = elasticOut(0.4);
    expect(curve(0)).toBeCloseTo(0, 6);
    expect(curve(1)).toBeCloseTo(1, 2);
    expect(Math.max(...points(linearEasing(curve)))).toBeGreaterThan(1.2);
  });
});
