/**
 * The home page's first screen that index.html draws before the engine runs (see first_screen/); the engine
 * starts after its first frame. It stays over the app root until the live page has drawn its dates there, and
 * goes in that same task, so that no frame shows both, nor neither.
 */
const firstScreen = (doc: Document) => doc.getElementById("first-screen");

/** What in the app root stands in for the first screen: the live box's dates, or a link handed back. */
const livePage = '[elementtiming="pickup-date"], [data-testid="unknown-link"]';

/** Removes the first screen as soon as the live page stands under it in the app root. */
export function replaceFirstScreen(root: HTMLElement | null, doc: Document = document): void {
  const screen = firstScreen(doc);
  if (!screen || !root) return;
  const observer = new MutationObserver(() => {
    if (!root.querySelector(livePage)) return;
    observer.disconnect();
    screen.remove();
  });
  observer.observe(root, { childList: true, subtree: true });
}
