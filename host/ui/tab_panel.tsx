/*
 * Lets a tester send a tab list and tab switches to the main engine over its tab channel. The
 * buttons work only while the bottom page is an engine started on the tab route, which is worked
 * out again on each render. Replies are not awaited here.
 */
import { useState } from "preact/hooks";
import { hostState } from "../host_state";
import { useStore } from "./use_host_state";

const tabChannel = "jx_tab_plugin_channel";
/**
 * Kept as text because the box edits it freely and it is sent without being parsed here.
 */
const defaultTabs = JSON.stringify({
  list: [
    { tabId: "search", pageType: 1 },
    { tabId: "account", pageType: 2 },
  ],
  selectedIndex: 0,
});

/** The main engine when it runs as the tab engine. */
function tabEngine() {
  // Only the bottom of the stack counts; pages pushed above it do not change the answer.
  const root = hostState.pages[0];
  if (root?.kind !== "engine") return undefined;
  // The route text can be edited by hand, so text that is not JSON simply means that this is no
  // tab engine.
  try {
    return JSON.parse(root.engine.routeText)?.universalLink === "/flutterShareEngine"
      ? root.engine
      : undefined;
  } catch {
    return undefined;
  }
}

/** Sends the tab list and tab switches to a tab engine. */
export function TabPanel() {
  useStore(hostState);
  const [tabs, setTabs] = useState(defaultTabs);
  const [tabId, setTabId] = useState("account");
  const engine = tabEngine();
  return (
    <div class="tab-panel">
      <h2>Tab engine</h2>
      <textarea
        data-testid="tab-list"
        rows={3}
        value={tabs}
        onInput={(event) => setTabs((event.target as HTMLTextAreaElement).value)}
      />
      <button
        data-testid="init-tabs"
        disabled={!engine}
        onClick={() => void engine?.call(tabChannel, "initTabPages", tabs)}
      >
        Send tabs
      </button>
      <input
        data-testid="tab-id"
        value={tabId}
        onInput={(event) => setTabId((event.target as HTMLInputElement).value)}
      />
      <button
        data-testid="switch-tab"
        disabled={!engine}
        onClick={() => void engine?.call(tabChannel, "switchToTab", JSON.stringify({ tabId }))}
      >
        Switch to tab
      </button>
    </div>
  );
}
