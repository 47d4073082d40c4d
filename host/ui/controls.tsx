/*
 * Draws the tester's control panel and carries its input to the rest of the host. The route text
 * lives in the component's own state and reaches the engine only when the start button is pressed,
 * whereas the API mode, page description and membership are written straight into the shared
 * hostState. Those writes are followed by changed(), which has the views subscribed through
 * useStore drawn again. Sign-in and the storage buttons go through the services instead.
 */
import { useState } from "preact/hooks";
import { type TemplateVariant, templateVariants } from "../api/endpoint.ts";
import { type ApiMode, hostState } from "../host_state";
import { startMainEngine } from "../navigation";
import { readyRoutes } from "../routes";
import { setSignedIn } from "../services/app_services";
import { closePopUp } from "../services/popup_services";
import { clearPreferences, responseCache } from "../services/request_services";
import { AgeRangeField } from "./age_range_field";
import { LocationSwitch } from "./location_switch";
import { NoticePanel } from "./notice_panel";
import { NotificationPanel } from "./notification_panel";
import { PageCheckPanel } from "./page_check_panel";
import { TabPanel } from "./tab_panel";
import { useStore } from "./use_host_state";

/**
 * The radio buttons appear in this order, and each mode's name also ends its test id, as in
 * api-slow.
 */
const apiModes: ApiMode[] = ["normal", "fail", "slow", "never"];

/** Starting the main engine, and the switches a tester needs. */
export function Controls() {
  // The inputs below take their state from hostState on each draw, so without this subscription a
  // change made elsewhere would leave them stale.
  useStore(hostState);
  // The picker copies a route's text in here, replacing edits in the text area; the list must hold
  // at least one route, since the first is read without a check.
  const [text, setText] = useState(readyRoutes[0].text);
  return (
    <div class="controls">
      <h2>Main engine</h2>
      <select
        data-testid="route-picker"
        onChange={(event) => setText(readyRoutes[Number((event.target as HTMLSelectElement).value)].text)}
      >
        {readyRoutes.map((route, index) => (
          <option key={route.label} value={index}>
            {route.label}
          </option>
        ))}
      </select>
      <textarea
        data-testid="route-text"
        rows={4}
        value={text}
        onInput={(event) => setText((event.target as HTMLTextAreaElement).value)}
      />
      <button
        data-testid="start-engine"
        onClick={() => {
          // Closed first, so that no pop-up from the run before is left over the new page.
          closePopUp();
          // Uses the text as edited, which may differ from the picked route.
          startMainEngine(text);
        }}
      >
        Start engine
      </button>
      <h2>API</h2>
      <div class="api-modes">
        {apiModes.map((mode) => (
          <label key={mode}>
            <input
              type="radio"
              name="api-mode"
              data-testid={`api-${mode}`}
              checked={hostState.apiMode === mode}
              onChange={() => {
                // Assigned before changed(), so that the redraw reads the new mode.
                hostState.apiMode = mode;
                hostState.changed();
              }}
            />
            {mode}
          </label>
        ))}
      </div>
      <label>
        Page description{" "}
        <select
          data-testid="template-variant"
          value={hostState.templateVariant}
          onChange={(event) => {
            // The cast holds because the options are made from templateVariants alone.
            hostState.templateVariant = (event.target as HTMLSelectElement).value as TemplateVariant;
            hostState.changed();
          }}
        >
          {templateVariants.map((variant) => (
            <option key={variant} value={variant}>
              {variant}
            </option>
          ))}
        </select>
      </label>
      <PageCheckPanel />
      <h2>User</h2>
      <label>
        <input
          type="checkbox"
          data-testid="signed-in"
          checked={hostState.signedIn}
          onChange={(event) => setSignedIn((event.target as HTMLInputElement).checked)}
        />
        Signed in
      </label>
      <label>
        <input
          type="checkbox"
          data-testid="diamond-member"
          checked={hostState.diamond}
          onChange={(event) => {
            hostState.diamond = (event.target as HTMLInputElement).checked;
            hostState.changed();
          }}
        />
        Diamond member
      </label>
      <LocationSwitch />
      <NotificationPanel />
      <NoticePanel />
      <TabPanel />
      <h2>Storage</h2>
      <AgeRangeField />
      <button data-testid="clear-preferences" onClick={clearPreferences}>
        Clear preferences
      </button>
      <button data-testid="clear-cache" onClick={() => responseCache.clear()}>
        Clear response cache
      </button>
    </div>
  );
}
