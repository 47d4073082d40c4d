/*
 * Lists the countries on a pushed screen and hands the chosen one to the caller as a payload.
 * Going back closes the list without calling anyone.
 */
import { popPage, pushScreen } from "../navigation";
import { countries, residencyPayload } from "../residency";
import { ScreenBar } from "./screen_bar";

type Residency = ReturnType<typeof residencyPayload>;

/**
 * Kept outside the view so that the next opening can mark the last choice; it is lost when the
 * host page reloads.
 */
let lastCode: string | undefined;

/** Pushes the residency list; `onPick` gets the chosen country, then the list closes. */
export function openResidencyList(onPick: (residency: Residency) => void): void {
  const page = pushScreen("residency", () => (
    <div class="screen" data-testid="residency-list">
      <ScreenBar title="Country / region of residence" onBack={() => popPage(page)} />
      <ul class="residency">
        {countries.map((country) => (
          <li key={country[0]}>
            <button
              class={country[0] === lastCode ? "picked" : undefined}
              data-testid={`residency-${country[0]}`}
              onClick={() => {
                // Stored before the callback runs, so the mark is right even if the callback opens
                // the list again.
                lastCode = country[0];
                onPick(residencyPayload(country));
                popPage(page);
              }}
            >
              <span class="code">{country[0]}</span> {country[1]}
            </button>
          </li>
        ))}
      </ul>
    </div>
  ));
}
