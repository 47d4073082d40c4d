// Runs in every benchmark page before its own scripts: notes when the watched element first paints
// (the frame after it appears with text) and every long main-thread task.
(() => {
  const probe = { paintedAt: undefined, longTasks: [] };
  window.__probe = probe;
  const selector = window.__probeSelector;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  } catch {}
  const painted = () => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe.paintedAt = performance.now();
      };
      channel.port2.postMessage(0);
    });
  };
  const shows = () => {
    const element = document.querySelector(selector);
    return element && element.textContent.trim() !== "";
  };
  const watch = () => {
    if (shows()) return painted();
    const observer = new MutationObserver(() => {
      if (!shows()) return;
      observer.disconnect();
      painted();
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  };
  watch();
})();
