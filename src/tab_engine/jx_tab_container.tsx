/*
 * Shows the plug-in's tabs and follows its changes. The first state is read from the plug-in;
 * afterwards its two callbacks feed the state, a selection change keeping the built pages and a
 * new tab list building them again.
 */
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { JXTabPlugin } from "./jx_tab_plugin";

type TabState = { selectedIndex: number; pages: ComponentChildren[] };

/** The tab engine's page: every tab page stays mounted, only the selected one shows. */
export function JXTabContainer() {
  // Taken once per mount, because every shareInstance call overwrites the route arguments, and
  // this one clears them before the pages are built.
  const [plugin] = useState(() => JXTabPlugin.shareInstance());
  const [state, setState] = useState<TabState>(() => {
    console.log("JXTabContainer init");
    return { selectedIndex: plugin.selectedIndex, pages: plugin.tabPages() };
  });
  // A layout effect runs before the browser paints, which keeps short the time in which a change
  // could find no callback.
  useLayoutEffect(() => {
    plugin.selectedIndexValueChange = (index) => {
      console.log("selectedIndexValueChange");
      setState((current) => ({ ...current, selectedIndex: index }));
    };
    plugin.tabUpdateCallback = () => {
      console.log("tabUpdateCallback");
      setState({ selectedIndex: plugin.selectedIndex, pages: plugin.tabPages() });
    };
    // Without this the shared plug-in would go on calling into a removed container.
    return () => {
      plugin.selectedIndexValueChange = undefined;
      plugin.tabUpdateCallback = undefined;
    };
  }, [plugin]);
  return (
    <div class="vexo-fill">
      {state.pages.map((page, index) => (
        <div key={index} data-testid="tab-page" class="vexo-fill" hidden={index !== state.selectedIndex}>
          {page}
        </div>
      ))}
    </div>
  );
}
