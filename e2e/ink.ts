import type { FrameLocator } from "@playwright/test";

/** A line of text whose letters' ink reaches past the box that clips it, above or below. */
export type CutLine = { box: string; text: string; above: number; below: number };

/**
 * Every line of visible text in the frame whose ink a clipping box cuts vertically, by more than half a
 * pixel. The ink is measured with the line's own font on a canvas; lines that a box hides on purpose (a
 * line past a clamp, a slide beside the view) are skipped. Each scrolling list is measured from its top to
 * its end, so that content drawn only once it comes into view is measured too.
 */
export function cutLines(frame: FrameLocator): Promise<CutLine[]> {
  return frame.locator("body").evaluate(async (body) => {
    await document.fonts.ready;
    const context = document.createElement("canvas").getContext("2d")!;
    const clips = (style: CSSStyleDeclaration) => style.overflowY === "hidden" || style.overflowY === "clip";
    const scrolls = (style: CSSStyleDeclaration) =>
      style.overflowY === "auto" || style.overflowY === "scroll";
    const name = (element: Element) =>
      element.getAttribute("data-testid") ?? (element.getAttribute("class") || element.tagName);

    const measure = (found: Map<string, { box: string; text: string; above: number; below: number }>) => {
      const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? "";
        const parent = node.parentElement;
        if (!parent || text.trim() === "") continue;
        const style = getComputedStyle(parent);
        if (style.visibility !== "visible") continue;
        let clipper: Element | undefined;
        const clip = { top: -Infinity, bottom: Infinity, left: -Infinity, right: Infinity };
        for (
          let box: Element | null = parent;
          box && box !== document.documentElement;
          box = box.parentElement
        ) {
          const boxStyle = getComputedStyle(box);
          if (scrolls(boxStyle)) break;
          if (!clips(boxStyle)) continue;
          const rect = box.getBoundingClientRect();
          clip.top = Math.max(clip.top, rect.top + Number.parseFloat(boxStyle.borderTopWidth));
          clip.bottom = Math.min(clip.bottom, rect.bottom - Number.parseFloat(boxStyle.borderBottomWidth));
          clip.left = Math.max(clip.left, rect.left);
          clip.right = Math.min(clip.right, rect.right);
          clipper ??= box;
        }
        if (!clipper) continue;
        context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const lines = new Map<
          number,
          { top: number; bottom: number; left: number; right: number; text: string }
        >();
        const range = document.createRange();
        for (let i = 0; i < text.length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          if (!rect || rect.width === 0) continue;
          const line = lines.get(Math.round(rect.top)) ?? { ...rect.toJSON(), text: "" };
          line.text += text[i];
          line.left = Math.min(line.left, rect.left);
          line.right = Math.max(line.right, rect.right);
          lines.set(Math.round(rect.top), line);
        }
        for (const line of lines.values()) {
          if (line.top >= clip.bottom - 1 || line.bottom <= clip.top + 1) continue;
          if (line.right <= clip.left || line.left >= clip.right) continue;
          const ink = context.measureText(line.text);
          const above = clip.top - (line.top + ink.fontBoundingBoxAscent - ink.actualBoundingBoxAscent);
          const below = line.top + ink.fontBoundingBoxAscent + ink.actualBoundingBoxDescent - clip.bottom;
          if (above > 0.5 || below > 0.5) {
            const box = name(clipper);
            found.set(`${box}|${line.text}`, {
              box,
              text: line.text,
              above: Math.round(above * 10) / 10,
              below: Math.round(below * 10) / 10,
            });
          }
        }
      }
    };

    const found = new Map<string, { box: string; text: string; above: number; below: number }>();
    const lists = [...body.querySelectorAll("*")].filter(
      (element) => scrolls(getComputedStyle(element)) && element.scrollHeight > element.clientHeight,
    );
    measure(found);
    for (const list of lists) {
      for (let top = 0; top < list.scrollHeight; top += list.clientHeight) {
        list.scrollTop = top;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        measure(found);
      }
      list.scrollTop = 0;
    }
    return [...found.values()];
  });
}
