import type { ComponentChildren } from "preact";

export type RouteArgs = Record<string, unknown> | undefined;
type PageBuilder = (link: string, args: RouteArgs, context: unknown) => ComponentChildren | undefined;

let routes: Map<string, PageBuilder> | undefined;

/** The path of a link parsed as a URI: "vexo://host/main/search?x=1" and "/main/search" both give "/main/search". */
export function routePath(link: string): string {
  try {
    const url = new URL(link, "vexo-route:/");
    return url.protocol === "vexo-route:" ? url.pathname : decodeURIComponent(url.pathname);
  } catch (error) {
    console.log(String(error));
    return link;
  }
}

/** The engine's registry of page builders by route path. */
export class TAVRouteManager {
  static registerWidgetRoute(builder: PageBuilder, path: string): void {
    if (path === "") return;
    routes ??= new Map();
    routes.set(path, builder);
  }

  static createWidget(
    link: string,
    { args, context }: { args?: RouteArgs; context?: unknown } = {},
  ): ComponentChildren | undefined {
    if (!routes || link === "") return undefined;
    const key = routePath(link);
    const builder = routes.get(key);
    if (!builder) return undefined;
    console.log(key);
    return builder(link, args, context);
  }
}
