type DisplayMode = { width: number; height: number; refreshRate: number };

/** The display as far as a web view can tell: one mode, the current screen; refresh rates are the platform's. */
export const display = {
  supportedModes(): Promise<DisplayMode[]> {
    const ratio = window.devicePixelRatio || 1;
    return Promise.resolve([
      { width: Math.round(screen.width * ratio), height: Math.round(screen.height * ratio), refreshRate: 60 },
    ]);
  },
  /** A web view runs at the display's own rate already; nothing to ask for. */
  setHighRefreshRate(): Promise<void> {
    return Promise.resolve();
  },
};
