/** A CSS `linear()` easing that follows `curve` (0 at t = 0, 1 at t = 1) through evenly spaced points. */
export function linearEasing(curve: (t: number) => number, samples = 40): string {
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) points.push(String(Math.round(curve(i / samples) * 10000) / 10000));
  return `linear(${points.join(", ")})`;
}

type Spring = { mass: number; stiffness: number; damping: number };

/** A spring released from rest towards its target: its CSS easing and the time it takes to settle. */
export function springEasing({ mass, stiffness, damping }: Spring): { easing: string; durationMs: number } {
  const natural = Math.sqrt(stiffness / mass);
  const ratio = damping / (2 * Math.sqrt(stiffness * mass));
  let position: (s: number) => number;
  // Settled once the remaining distance is below 0.1 %.
  let seconds: number;
  if (ratio < 1) {
    const damped = natural * Math.sqrt(1 - ratio * ratio);
    const decay = ratio * natural;
    seconds = Math.log(1000) / decay;
    position = (s) =>
      1 - Math.exp(-decay * s) * (Math.cos(damped * s) + (decay / damped) * Math.sin(damped * s));
  } else if (ratio === 1) {
    // e^-x (1 + x) = 0.001 at x = 9.2334.
    seconds = 9.2334 / natural;
    position = (s) => 1 - Math.exp(-natural * s) * (1 + natural * s);
  } else {
    const spread = Math.sqrt(ratio * ratio - 1);
    const slow = -natural * (ratio - spread);
    const fast = -natural * (ratio + spread);
    seconds = Math.log(1000) / -slow;
    position = (s) => 1 - (fast * Math.exp(slow * s) - slow * Math.exp(fast * s)) / (fast - slow);
  }
  return { easing: linearEasing((t) => position(t * seconds)), durationMs: Math.round(seconds * 1000) };
}

/** The elastic curve that overshoots and settles on its target, with the given period. */
export const elasticOut =
  (period = 0.4) =>
  (t: number): number =>
    2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;

/** The curve of a CSS `cubic-bezier(x1, y1, x2, y2)`: the progress at time `t` (0 to 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's parameter whose x is t, by bisection (x grows with the parameter for 0 <= x1, x2 <= 1).
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** The standard ease-in-out curve. */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
