import { type CDPSession, expect, type FrameLocator, type Locator, type Page } from "@playwright/test";

/**
 * A phone: touch screen, mobile viewport, three device pixels per CSS pixel. The engines see a 375 x 812
 * screen, the development host's phone; the window holds the whole host, so that it never scrolls.
 */
export const phone = {
  viewport: { width: 1280, height: 900 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

export type Point = { x: number; y: number };

/** An ordinary swipe: about a fifth of a second of finger travel. */
const swipeMoves = { moves: 12, interval: 16 };
/** A flick: three quick moves. */
export const flickMoves = { moves: 3, interval: 8 };

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let found = sessions.get(page);
  if (!found) {
    found = page.context().newCDPSession(page);
    sessions.set(page, found);
  }
  return found;
}

/**
 * Moves one finger from `from` to `to` (page coordinates) in `moves` even steps `interval` ms apart. The
 * events carry time stamps of that rhythm, so the speed the page measures does not depend on how busy the
 * machine is. `whileHeld` runs before the finger lifts.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { moves, interval }: { moves: number; interval: number } = swipeMoves,
  whileHeld?: () => Promise<void>,
): Promise<void> {
  const cdp = await session(page);
  const start = Date.now() / 1000;
  const at = (step: number) => start + (step * interval) / 1000;
  const point = (step: number) => ({
    x: from.x + ((to.x - from.x) * step) / moves,
    y: from.y + ((to.y - from.y) * step) / moves,
  });
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [point(0)],
    timestamp: at(0),
  });
  for (let step = 1; step <= moves; step++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [point(step)],
      timestamp: at(step),
    });
  }
  try {
    await whileHeld?.();
  } finally {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp: at(moves) });
  }
}

/** Brings an element onto the screen where it is not, once it has stopped moving. */
const onScreen = (target: Locator) => target.scrollIntoViewIfNeeded();

/** The middle of an element on the screen, in page coordinates. */
export async function middleOf(target: Locator): Promise<Point> {
  await onScreen(target);
  const box = await target.boundingBox();
  if (!box) throw new Error("the element to swipe is not laid out");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Swipes across the middle of an element: right to left for a positive distance, as to the next page. */
export async function swipe(page: Page, target: Locator, distance: number, whileHeld?: () => Promise<void>) {
  const { x, y } = await middleOf(target);
  await touchDrag(page, { x: x + distance / 2, y }, { x: x - distance / 2, y }, swipeMoves, whileHeld);
}

/** A short, fast swipe across the middle of an element, right to left for a positive distance. */
export async function flick(page: Page, target: Locator, distance: number) {
  const { x, y } = await middleOf(target);
  await touchDrag(page, { x: x + distance / 2, y }, { x: x - distance / 2, y }, flickMoves);
}

/**
 * Pulls a page's pull-to-refresh list down from its top by `distance` with a finger: far enough (the header
 * shows "canRefresh" while the finger is down), it refreshes, and this waits until the refresh has ended;
 * not far enough, the header stays idle.
 */
export async function pullToRefresh(page: Page, main: FrameLocator, distance: number): Promise<void> {
  const list = main.getByTestId("pull-to-refresh");
  const header = main.getByTestId("refresh-header");
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  const box = await list.boundingBox();
  if (!box) throw new Error("the list to pull is not laid out");
  const x = box.x + box.width / 2;
  const y = box.y + 200;
  // The header opens 0.6 px for each pixel pulled and refreshes beyond its 80 px.
  const farEnough = distance * 0.6 >= 80;
  await touchDrag(page, { x, y }, { x, y: y + distance }, swipeMoves, () =>
    expect(header).toHaveAttribute("data-status", farEnough ? "canRefresh" : "idle"),
  );
  if (farEnough) await expect(header).toHaveAttribute("data-status", "completed");
  await expect(header).toHaveAttribute("data-status", "idle");
}
