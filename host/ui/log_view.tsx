/*
 * Draws the bridge log as two lists: messages mixed with engine starts, and analytics calls on
 * their own. Each time the log reports a change, LogView builds both lists from it anew; summary
 * and outcome give a message its line and its class, and details gives the text under it. Hiding
 * analytics affects the first list only. Both lists follow their newest entry through the same
 * hook.
 */
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { type EngineStart, isAnalytics, type LogEntry, log } from "../message_log";
import { useStore } from "./use_host_state";

/**
 * A call reads like "#7 UI/showToast" and its reply "#7 reply to UI/showToast", which names the
 * call only when the entry carries it in answers.
 */
function summary(entry: LogEntry): string {
  const { message, answers } = entry;
  if (message.type === "ready") return "ready";
  if (message.type === "call") return `#${message.id} ${entry.cls}/${entry.method}`;
  const reply = `#${message.id} reply${answers ? ` to ${answers.cls}/${answers.method}` : ""}`;
  if ("notImplemented" in message) return `${reply}: not implemented`;
  if ("error" in message) return `${reply}: error ${message.error.code} ${message.error.message}`;
  return reply;
}

/**
 * The words start with a space because they are appended to the message type in a class attribute;
 * a successful reply adds none.
 */
const outcome = (entry: LogEntry) =>
  entry.message.type !== "reply"
    ? ""
    : "notImplemented" in entry.message
      ? " not-implemented"
      : "error" in entry.message
        ? " failed"
        : "";

function details(entry: LogEntry): string {
  const { message } = entry;
  if (message.type === "call") return JSON.stringify(entry.args, null, 2);
  if (message.type === "reply" && "result" in message) {
    const result = message.result;
    // A string result may itself hold JSON, so {"a":1} sent as text is laid out over lines like an
    // object; text that does not parse is shown as it came.
    if (typeof result === "string") {
      try {
        return JSON.stringify(JSON.parse(result), null, 2);
      } catch {
        return result;
      }
    }
    return JSON.stringify(result, null, 2);
  }
  return JSON.stringify(message, null, 2);
}

/** Keeps a list scrolled to its newest entry while the person has it scrolled to its end. */
function useFollowNewest(count: number) {
  const list = useRef<HTMLOListElement>(null);
  // The list's height before the newest entries: whether it was scrolled to its end is judged against it.
  const height = useRef(0);
  // A layout effect runs once the new items are in the page but before it is painted, so height
  // still holds the old value and the jump is not seen.
  useLayoutEffect(() => {
    const box = list.current;
    if (!box) return;
    // With an old height of 500 and a box of 200, a scrollTop of 300 passes (500 >= 492) and moves
    // to the end, while 280 (480) stays put. The first run compares with 0 and so goes to the end.
    if (box.scrollTop + box.clientHeight >= height.current - 8) box.scrollTop = box.scrollHeight;
    height.current = box.scrollHeight;
  }, [count]);
  return list;
}

/** The log's messages and engine starts in the order they came, analytics calls left out unless shown. */
function timeline(showAnalytics: boolean): (LogEntry | EngineStart)[] {
  const entries = showAnalytics ? log.entries : log.entries.filter((entry) => !isAnalytics(entry));
  // Spreading into a new array keeps sort from reordering the log's own; entries and starts are
  // compared by the same seq.
  return [...entries, ...log.starts].sort((a, b) => a.seq - b.seq);
}

/**
 * Every message that crossed the bridge, newest last, with a mark where each engine starts (its message
 * ids count from 1 again); a click folds a message's arguments open.
 */
export function LogView() {
  useStore(log);
  const [showAnalytics, setShowAnalytics] = useState(true);
  const analytics = log.bridgeCalls().filter((c) => c.class === "Analytics");
  const items = timeline(showAnalytics);
  const messages = useFollowNewest(items.length);
  const events = useFollowNewest(analytics.length);
  return (
    <div class="log">
      <h2>
        Messages <button onClick={() => log.clear()}>Clear</button>
      </h2>
      <label class="log-filter">
        <input
          type="checkbox"
          data-testid="log-show-analytics"
          checked={showAnalytics}
          onChange={(event) => setShowAnalytics((event.target as HTMLInputElement).checked)}
        />
        Show analytics calls
      </label>
      <ol class="messages" data-testid="message-log" ref={messages}>
        {items.map((item) =>
          "message" in item ? (
            <li
              key={item.seq}
              class={`${item.direction} ${item.message.type}${outcome(item)}`}
              data-testid="log-entry"
            >
              <details>
                <summary>
                  <span class="engine-name">{item.engine}</span>
                  <span class="arrow">{item.direction === "to-host" ? "→ host" : "→ engine"}</span>
                  {summary(item)}
                </summary>
                <pre>{details(item)}</pre>
              </details>
            </li>
          ) : (
            <li key={item.seq} class="engine-start" data-testid="log-engine-start">
              {`${item.engine} started (engine ${item.engineId}): ${item.link}`}
            </li>
          ),
        )}
      </ol>
      <h2>Analytics</h2>
      <ol class="analytics" data-testid="analytics-log" ref={events}>
        {analytics.map((call, index) => {
          // The cast checks nothing: a field the engine left out simply draws as empty.
          const args = call.args as { eventName?: string; action?: string; paras?: unknown; sdk?: string };
          return (
            <li key={index}>
              {args.action} {args.eventName} {args.sdk ? `(${args.sdk})` : ""} {JSON.stringify(args.paras)}
            </li>
          );
        })}
      </ol>
    </div>
  );
}
