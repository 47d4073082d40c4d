import "./v_debug_page.css";
import { useState } from "preact/hooks";
import { BoxContext, BoxDialogs } from "../box_engine/box_context";
import { VexoAdPopModel } from "../pop_up_window/advert/vexo_ad_pop_model";
import { VexoAdPopWindow } from "../pop_up_window/advert/vexo_ad_pop_window";
import { settings } from "../settings";

const debugAdvert = () =>
  new VexoAdPopModel({
    title: "Welcome to VEXO,",
    content: "Welcome to VEXO,",
    background: `${settings.imageHost}/images/app/home_popup_sample.png`,
  });

/** The debug page of "/test": a red "test" button that opens the home advert in a dialog place of its own. */
export function VDebugPage() {
  const [context] = useState(() => new BoxContext());
  return (
    <main class="vexo-fill vexo-debug-page">
      <button
        data-testid="debug-test"
        class="vexo-plain-button vexo-debug-button"
        onClick={() => {
          console.log("clicked");
          void VexoAdPopWindow.show(context, debugAdvert());
        }}
      >
        test
      </button>
      <BoxDialogs context={context} />
    </main>
  );
}
