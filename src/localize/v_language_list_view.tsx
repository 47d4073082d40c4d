/*
 * Draws the language page and turns taps into view model calls. The page keeps no state of its
 * own: rows, tick and footer follow the view model, which fetches the list as it is made and
 * notifies when a reply changes it. A tap on a row assigns selectedIndex, which starts a request
 * rather than moving the tick at once.
 */
import "./v_language_list_view.css";
import { useViewModel } from "../platform/use_view_model";
import { CachedNetworkImage } from "../utils/cached_network_image";
import { TAVStandardUI } from "../utils/tav_standard_ui";
import { useLocalizations } from "../utils/v_localizations";
import type { VEXONativeCommonProps } from "../utils/vexo_route_model";
import type { VLanguageModel } from "./v_language_model";
import { VLanguageViewModel } from "./v_language_view_model";

/** The language list page: the host's languages, the current one ticked, and the service code. */
export function VLanguageListView({ commonProps }: { commonProps: VEXONativeCommonProps }) {
  // Made through a factory because the constructor already sends two requests to the host;
  // constructing it directly in this function would send them again on each render.
  const viewModel = useViewModel(() => new VLanguageViewModel());
  const localizations = useLocalizations();
  // The body stays empty until a list model is held; one without a list gives no rows but still
  // the footer. An index outside the list, such as 5 with three rows, ticks nothing. The footer
  // tells an absent service code (blank) from an empty one (the label with nothing after it).
  return (
    <div data-testid="language-page" class="vexo-language-page">
      <div class="vexo-language-status-bar" style={{ height: TAVStandardUI.safeAreaTop }} />
      <header class="vexo-language-bar">
        <button
          type="button"
          data-testid="language-back"
          class="vexo-plain-button vexo-language-back"
          aria-label={localizations.string("Back")}
          onClick={() => viewModel.back()}
        >
          <img src="images/3.0x/icon_back_white.png" alt="" />
        </button>
        <h1 class="vexo-language-title vexo-one-line">{localizations.string("Language")}</h1>
      </header>
      <main class="vexo-language-body">
        {viewModel.listModel && (
          <>
            <ul data-testid="language-rows" class="vexo-language-rows">
              {(viewModel.listModel.list ?? []).map((language, index) => (
                <LanguageRow
                  key={index}
                  language={language}
                  selected={index === viewModel.selectedIndex}
                  onTap={() => {
                    // This looks like a plain store but runs the setter, which ignores the current
                    // row and otherwise goes through the host.
                    viewModel.selectedIndex = index;
                  }}
                />
              ))}
            </ul>
            <footer data-testid="language-service-code" class="vexo-language-footer vexo-one-line">
              {commonProps._service_code === undefined
                ? ""
                : `${localizations.string("Service code")}: ${commonProps._service_code}`}
            </footer>
          </>
        )}
      </main>
    </div>
  );
}

/**
 * One row of the list. The flag's span is drawn even without a flag, so that names stay in line,
 * and aria-current is left out rather than set to "false" on rows that are not selected.
 */
function LanguageRow({
  language,
  selected,
  onTap,
}: {
  language: VLanguageModel;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <li class="vexo-language-row-item">
      <button
        type="button"
        data-testid="language-row"
        class="vexo-plain-button vexo-language-row"
        aria-current={selected ? "true" : undefined}
        onClick={onTap}
      >
        <span class="vexo-language-flag">
          {language.flag && <CachedNetworkImage imageUrl={language.flag} width={21} height={14} fit="fill" />}
        </span>
        <span class="vexo-language-name vexo-one-line">{language.language ?? ""}</span>
        {selected && (
          <img
            data-testid="language-check"
            class="vexo-language-check"
            src="images/3.0x/localize_ic_check_blue.png"
            alt=""
          />
        )}
      </button>
    </li>
  );
}
