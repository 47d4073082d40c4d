/*
 * Draws the end of an account row by handing it to one of three subtitle components, which first
 * draw what their view model already holds and then ask for what is missing in an effect. The
 * version and red point parts subscribe to their models with `useNotifier`, so an answer that
 * arrives later is drawn without the row taking part. Data also flows back up: the red point part
 * writes `marked` while it renders, so the ref tells the row's owner about the latest draw.
 */
import { parseWholeNumber } from "../foundation/json_record";
import "./vexo_account_subtitle.css";
import type { MutableRef } from "preact/hooks";
import { useEffect } from "preact/hooks";
import { useNotifier } from "../platform/use_view_model";
import { useLocalizations } from "../utils/v_localizations";
import type { Item } from "./vexo_account_model";
import { useAccountModels } from "./vexo_account_scope";
import { useVexoLanguageViewModel } from "./vexo_language_scope";
import type { ItemPoint, UserCount } from "./vexo_message_model";

/**
 * The right-hand side of a row, by its id: the current language, the app version, or the red points (the
 * profile's completion ring, another row's badge). `marked` learns whether a badge or ring was drawn.
 */
export function VexoAccountSubtitle({ item, marked }: { item: Item; marked: MutableRef<boolean> }) {
  // A language row with a subtitle of its own goes on to the red points, where a point can still
  // replace that subtitle. This branch and the next leave `marked` as it was.
  if (item.id === "language" && !item.subtitle) return <LanguageSubtitle />;
  if (item.id === "version") return <VersionSubtitle />;
  return <RedPointSubtitle item={item} marked={marked} />;
}

function PlainSubtitle({ text }: { text: string | undefined }) {
  return <span class="vexo-account-subtitle vexo-one-line">{text}</span>;
}

function LanguageSubtitle() {
  const language = useVexoLanguageViewModel();
  // Without a dependency list this runs after every render, and the check on `listModel` ends the
  // asking once a list is there.
  useEffect(() => {
    if (!language.listModel) void language.requestLanguage();
  });
  return <PlainSubtitle text={language.currentLanguage?.language ?? ""} />;
}

function VersionSubtitle() {
  const { version } = useAccountModels();
  useNotifier(version);
  const localizations = useLocalizations();
  useEffect(() => {
    if (!version.versionModel) void version.requestAppUpdateInfo();
  });
  const label = version.getAppVersionStr(localizations);
  if (!version.hasNewVersion) return <PlainSubtitle text={label} />;
  return (
    <span
      data-testid="account-new-version"
      class="vexo-account-subtitle vexo-account-new-version vexo-one-line"
    >
      {label}
    </span>
  );
}

function RedPointSubtitle({ item, marked }: { item: Item; marked: MutableRef<boolean> }) {
  const { message } = useAccountModels();
  useNotifier(message);
  // Every such row calls this after every build, and the shared message model decides whether a
  // request is due. `void` makes the effect return nothing, as Preact would take a returned value
  // for its cleanup.
  useEffect(() => void message.requestMessageInfoIfNeed());
  if (item.id === "profile") {
    const userCount = message.getUserCount();
    // Written at every render, so it turns false again when the count goes away. A count whose
    // "pre" is unreadable still marks the row, because the ring's track is drawn.
    marked.current = userCount !== undefined;
    return userCount ? <CompletionRing userCount={userCount} /> : <PlainSubtitle text={item.subtitle} />;
  }
  const point = message.getItemPoint(item.id);
  marked.current = point !== undefined;
  return point ? <Badge point={point} /> : <PlainSubtitle text={item.subtitle} />;
}

function Badge({ point }: { point: ItemPoint }) {
  // A point without a count still shows that there is something new, as a bare dot.
  if (!point.count) return <span data-testid="account-dot" class="vexo-account-dot" />;
  return (
    <span data-testid="account-badge" class="vexo-account-badge">
      {point.count}
    </span>
  );
}

/** "pre" as a whole percentage within 0 to 100; none when it is not a whole number. */
function completionPercent(pre: string | undefined): number | undefined {
  const value = parseWholeNumber(pre);
  // "150" gives 100 and "-3" gives 0. The missing value stays apart from 0, which is drawn as
  // "0%".
  return value === undefined ? undefined : Math.min(100, Math.max(0, value));
}

const ringRadius = 12.5;
/**
 * The circumference, about 78.5. At 50 percent the dash is about 39.3 long, and the gap after it
 * is a full circumference, so no second dash appears.
 */
const ringLength = 2 * Math.PI * ringRadius;

function CompletionRing({ userCount }: { userCount: UserCount }) {
  // Without a percentage the track stands alone. The low style ends at 50, so 51 has the normal
  // one. An SVG circle's stroke begins at three o'clock, and the quarter turn back lets the arc
  // begin at the top.
  const percent = completionPercent(userCount.pre);
  return (
    <span data-testid="account-ring" class="vexo-account-ring">
      <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true">
        <circle class="vexo-account-ring-track" cx="14" cy="14" r={ringRadius} />
        {percent !== undefined && (
          <circle
            data-testid="account-ring-value"
            class={percent < 51 ? "vexo-account-ring-value vexo-account-ring-low" : "vexo-account-ring-value"}
            cx="14"
            cy="14"
            r={ringRadius}
            stroke-dasharray={`${(ringLength * percent) / 100} ${ringLength}`}
            transform="rotate(-90 14 14)"
          />
        )}
      </svg>
      {percent !== undefined && <span class="vexo-account-ring-text">{percent}%</span>}
    </span>
  );
}
