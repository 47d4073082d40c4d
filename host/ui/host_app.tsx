/*
 * Puts the phone, the tester's controls and the message log on one page.
 */
import { Controls } from "./controls";
import { LogView } from "./log_view";
import { Phone } from "./phone";

export function HostApp() {
  return (
    <div class="host">
      <Phone />
      <Controls />
      <LogView />
    </div>
  );
}
