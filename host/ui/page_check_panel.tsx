/*
 * Lets a tester put a page description of their own in place of the host's home template reply and
 * read what the checker says about it. Text from the box or a file goes through tryDescription,
 * which parses it, stores the reply in hostState.triedDescription, restarts the main engine and
 * returns the findings. PageFindings then draws either those or the reason why the text was
 * refused. Setting triedDescription back to undefined and restarting ends the trial.
 */
import { useState } from "preact/hooks";
import {
  entryFails,
  entryText,
  pagePasses,
  summaryText,
  unreadText,
  warningText,
} from "../../src/home_templates/src/check/check_report";
import { checkPage, type PageCheck, templateReplyOf } from "../../src/home_templates/src/check/page_check";
import { deepLink } from "../../src/settings";
import { hostState } from "../host_state";
import { appLanguage, startMainEngine } from "../navigation";
import { commonProps, routeText } from "../routes";
import { closePopUp } from "../services/popup_services";
import { responseCache } from "../services/request_services";
import { useStore } from "./use_host_state";

/**
 * tryDescription returns one of the two shapes, and PageFindings tells them apart by looking for
 * the problem key.
 */
type Tried = { check: PageCheck } | { problem: string };

/** Starts the home page again, with nothing cached, so that it shows the page description the host answers. */
function restartHomePage(): void {
  // Comes before the start, since a cached response could otherwise answer the new engine with the
  // former description.
  responseCache.clear();
  closePopUp();
  startMainEngine(routeText(deepLink("/main/search"), commonProps(appLanguage())));
}

/** Checks a description and, when it is one, makes it the host's home template reply and shows it. */
function tryDescription(text: string): Tried {
  // Parsing the text and recognising a description fail separately, so each has its own message;
  // in either case the function returns before hostState or the phone is touched.
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    return { problem: `Not JSON: ${error instanceof Error ? error.message : error}` };
  }
  let reply: Record<string, unknown>;
  try {
    reply = templateReplyOf(json);
  } catch (error) {
    return { problem: `Not a page description: ${error instanceof Error ? error.message : error}` };
  }
  // Set before the restart, because the new engine's page asks the host for its description.
  hostState.triedDescription = reply;
  restartHomePage();
  return { check: checkPage(reply) };
}

/** A page description to paste or load: the phone shows it, and the checker's findings stand beside it. */
export function PageCheckPanel() {
  useStore(hostState);
  const [text, setText] = useState("");
  const [tried, setTried] = useState<Tried>();
  const run = (description: string) => setTried(tryDescription(description));
  return (
    <section class="page-check" aria-labelledby="page-check-title">
      <h2 id="page-check-title">Try a page description</h2>
      <textarea
        data-testid="description-text"
        aria-label="Page description (JSON)"
        rows={5}
        placeholder='{"code": 0, "msg": "", "data": {"list": [...]}} or the list alone'
        value={text}
        onInput={(event) => setText((event.target as HTMLTextAreaElement).value)}
      />
      <input
        type="file"
        data-testid="description-file"
        aria-label="Load a page description"
        accept=".json,application/json"
        onChange={async (event) => {
          const file = (event.target as HTMLInputElement).files?.[0];
          // Nothing was chosen, so the text and earlier findings stay.
          if (!file) return;
          const loaded = await file.text();
          setText(loaded);
          // Runs on loaded rather than text, which keeps its old value until the next draw.
          run(loaded);
        }}
      />
      <div class="page-check-buttons">
        <button data-testid="description-try" onClick={() => run(text)}>
          Show on the phone
        </button>
        <button
          data-testid="description-stop"
          disabled={hostState.triedDescription === undefined}
          onClick={() => {
            // Also disables this button, as it is enabled only while a description is being tried.
            hostState.triedDescription = undefined;
            setTried(undefined);
            restartHomePage();
          }}
        >
          Back to the sample API
        </button>
      </div>
      {tried && <PageFindings tried={tried} />}
    </section>
  );
}

function PageFindings({ tried }: { tried: Tried }) {
  if ("problem" in tried)
    return (
      <p class="page-check-problem" role="alert" data-testid="description-problem">
        {tried.problem}
      </p>
    );
  const { check } = tried;
  return (
    <div data-testid="description-findings" class={pagePasses(check) ? "page-check-pass" : "page-check-fail"}>
      <p role="status" data-testid="description-summary">
        {check.unread ? unreadText(check.unread) : summaryText(check)}
      </p>
      <ol class="page-check-findings">
        {check.entries.map((entry) => (
          <li
            key={entry.position}
            data-testid="finding"
            data-draws={entry.draws}
            class={entryFails(entry) ? "page-check-blank" : entry.draws ? "" : "page-check-empty"}
          >
            {entryText(entry)}
            {entry.warnings.map((warning, index) => (
              <div key={index} class="page-check-warning">
                {warningText(warning)}
              </div>
            ))}
          </li>
        ))}
      </ol>
    </div>
  );
}
