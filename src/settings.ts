// Build-time settings; each can be overridden with the VITE_ variable named beside it.
const env = import.meta.env;

export const settings = {
  /** Host of the app's own "vexo://" deep links (VITE_DEEP_LINK_HOST). */
  deepLinkHost: env.VITE_DEEP_LINK_HOST || "app.vexo.com",
  /** Mobile web site for the car search and web pages (VITE_WEB_HOST). */
  webHost: env.VITE_WEB_HOST || "https://m.vexo.com",
  /** Mobile web site of development builds (VITE_WEB_HOST_DEV). */
  webHostDev: env.VITE_WEB_HOST_DEV || "https://m-dev.vexo.com",
  /** Host of sample pictures (VITE_IMAGE_HOST). */
  imageHost: env.VITE_IMAGE_HOST || "https://img.vexo.com",
  /** Origins allowed to act as the host of a framed engine, comma separated (VITE_HOST_ORIGINS); the engine's own by default. */
  hostOrigins(ownOrigin: string): string[] {
    const listed = (env.VITE_HOST_ORIGINS || "")
      .split(",")
      .map((origin: string) => origin.trim())
      .filter(Boolean);
    return listed.length > 0 ? listed : [ownOrigin];
  },
};

/** The app's deep link with the given path and query, e.g. deepLink("/main?blank=..."). */
export const deepLink = (pathAndQuery: string): string => `vexo://${settings.deepLinkHost}${pathAndQuery}`;
