/*
 * Draws the phone from hostState, in this order: the pages, the pop-up, the loading and failure
 * overlays, the option sheet, the marks and the toasts. A hidden pop-up keeps its slot and changes
 * only its class, so its iframe stays in the document. Retry and Close pass "0" and "1" to
 * networkFail.answer, which settles the engine's waiting call.
 */
import { hostState } from "../host_state";
import { popPage } from "../navigation";
import { EngineSlot } from "./engine_slot";
import { OptionSheetView } from "./option_sheet";
import { SafeAreaMarks } from "./safe_area_marks";
import { useStore } from "./use_host_state";
import { WebPage } from "./web_page";

/** The phone: the stack of native pages, the pop-up layer and the host's own overlays. */
export function Phone() {
  useStore(hostState);
  const { pages, popup, popupVisible, loading, toasts, networkFail } = hostState;
  return (
    <div class="phone" data-testid="phone">
      {pages.map((page, index) => {
        // Only the first page is a plain layer; those after it are also marked as pushed.
        const layer = index > 0 ? "layer pushed" : "layer";
        // The key is the engine's id, so a slot keeps its iframe while other pages come and go.
        if (page.kind === "engine")
          return <EngineSlot key={page.engine.id} engine={page.engine} className={layer} />;
        if (page.kind === "screen")
          return (
            <div key={page.id} class={layer} data-screen={page.name}>
              {page.view()}
            </div>
          );
        // Neither an engine nor a screen, so it is a web page, whose back button pops this very
        // page.
        return (
          <div key={page.id} class={`${layer} web-page`} data-testid="web-page">
            <WebPage url={page.url} onBack={() => popPage(page)} />
          </div>
        );
      })}
      {popup && (
        <EngineSlot
          engine={popup}
          className={popupVisible ? "layer popup-layer" : "layer popup-layer hidden"}
        />
      )}
      {loading && (
        <div class="overlay loading" data-testid="host-loading">
          <div class="spinner" />
        </div>
      )}
      {networkFail && (
        <div class="overlay network-fail" data-testid="network-fail">
          <p>Network failure</p>
          <button onClick={() => networkFail.answer("0")}>Retry</button>
          <button onClick={() => networkFail.answer("1")}>Close</button>
        </div>
      )}
      <OptionSheetView />
      <SafeAreaMarks />
      <div class="toasts">
        {toasts.map((toast) => (
          <div key={toast.id} class="toast" data-testid="host-toast">
            {toast.text}
          </div>
        ))}
      </div>
    </div>
  );
}
