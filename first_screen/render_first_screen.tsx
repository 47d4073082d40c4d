// Runs at build time, in a DOM made by jsdom: draws the home page as the engine's first frame shows it with
// no host data (toolbar, slogan, search box with its placeholders), in each language's own form.
import { render } from "preact";
import { VHomePageContent } from "../src/home/container/v_home_page_content";
import { VHomePageViewModel } from "../src/home/container/v_home_page_view_model";
import { VHomeSearchBoxContent } from "../src/home/searchbox/general/v_home_search_box_content";
import { VJapanHomeSearchBoxContent } from "../src/home/searchbox/japan/v_japan_home_search_box_content";
import { dateLineParts, isoDateTime } from "../src/home/searchbox/mixin/v_home_search_box_date_time_mixin";
import { searchModelPreferenceKey } from "../src/home/searchbox/mixin/v_home_search_box_persistence_mixin";
import {
  VHomeSearchBoxDataModel,
  VHomeSearchBoxModel,
} from "../src/home/searchbox/model/v_home_search_box_model";
import { VHomeSearchBoxViewModel } from "../src/home/searchbox/v_home_search_box_view_model";
import { VJapanHomeSearchBoxViewModel } from "../src/home/searchbox/v_japan_home_search_box_view_model";
import { knownLocales } from "../src/platform/always_24_hour";
import { deepLink } from "../src/settings";
import { themeFontFamily } from "../src/ui_kit/vexo_ui_kit_plugin";
import { dateNamesFor } from "../src/utils/locale/date_names";
import { LocalizationHost } from "../src/utils/localization_host";
import { TAVStandardUI } from "../src/utils/tav_standard_ui";
import { supportedLocaleCodes, type TranslationTable, VLocalizations } from "../src/utils/v_localizations";
import { VEXORouteModel } from "../src/utils/vexo_route_model";

const routeModel = (language: string) =>
  VEXORouteModel.fromJson({
    universalLink: deepLink("/main/search"),
    nativeCommonProps: { _language: language, _safearea_top: 0, _safearea_bottom: 0 },
    nativePrivateProps: {},
  });

function draw(language: string, content: preact.ComponentChildren): string {
  const root = document.createElement("div");
  const locale = VLocalizations.createLocale(language);
  VLocalizations._shared.locale = locale;
  render(
    <div class="vexo-fill" style={{ fontFamily: themeFontFamily(language) }}>
      <LocalizationHost locale={locale}>{content}</LocalizationHost>
    </div>,
    root,
  );
  const html = root.innerHTML;
  render(null, root);
  return html;
}

/** A form with everything the first screen can take from a stored one: tabs, an extend button, two places. */
const fullForm = () =>
  VHomeSearchBoxModel.fromJson({
    code: 0,
    msg: "",
    data: {
      pickup_landmark_full_name: "A",
      dropoff_landmark_full_name: "B",
      same_as_pick_up: "0",
      tabs: [{ text: "A" }, { text: "B" }],
      extend_button: { icon: "x" },
    },
  });

/**
 * The home page's first frame for each language given, and, for choosing the styles the first screen needs,
 * the search boxes with every part a stored form can add.
 */
export function renderFirstScreens(
  table: TranslationTable,
  languages: readonly string[],
): { screens: Record<string, string>; styleSamples: string[] } {
  VLocalizations.setTable(table);
  TAVStandardUI.init(undefined, 0, 0);
  const log = console.log;
  // The page's view models ask the host for data; at build time there is none, and nothing to print.
  console.log = () => {};
  try {
    const screens: Record<string, string> = {};
    for (const language of languages) {
      const model = routeModel(language);
      screens[language] = draw(language, <VHomePageContent viewModel={new VHomePageViewModel(model)} />);
    }
    const general = new VHomeSearchBoxViewModel(routeModel("en"));
    general.searchModel = fullForm();
    const japanese = new VJapanHomeSearchBoxViewModel(routeModel("jp"));
    japanese.searchModel = fullForm();
    const styleSamples = [
      draw("en", <VHomeSearchBoxContent viewModel={general} />),
      draw("jp", <VJapanHomeSearchBoxContent viewModel={japanese} />),
    ];
    return { screens, styleSamples };
  } finally {
    console.log = log;
  }
}

/** What the first screen's script needs to read the route, the stored form and the dates as the engine does. */
export function firstScreenFacts() {
  const languageCodes = ["en", "es", "ja", "ru", "th", "pt", "fr", "de", "ko", "it", "pl"];
  const languages = ["", "es", "ru", "th", "de", "fr", "pl", "pt", "it", "jp", "ko"];
  return {
    supported: supportedLocaleCodes,
    clock24: knownLocales,
    names: Object.fromEntries(
      languageCodes.map((code) => {
        const names = dateNamesFor(code);
        return [code, [names.monthsShort, names.daysShort, names.am, names.pm]];
      }),
    ),
    dateLines: Object.fromEntries(languages.map((code) => [code, dateLineParts(code)])),
    iso: isoDateTime,
    formKey: searchModelPreferenceKey,
    // The form's keys that must hold texts for the stored form to be read (the date keys may hold anything).
    textKeys: Object.keys(new VHomeSearchBoxDataModel().toJson()).filter(
      (key) => !/_date_[01]$/.test(key) && key !== "tabs" && key !== "extend_button",
    ),
  };
}
