/*
 * Shows the bridge traffic kept in the shared log, with the analytics calls listed a second time
 * on their own. Each message becomes a one-line summary, a CSS class for its outcome and a
 * formatted body. Both lists use the same scrolling hook, each with its own position, so scrolling
 * up in one does not stop the other from following.
 */
import { useLayoutEffect, useRef } from "preact/hooks";
import { type LogEntry, log } from "../message_log";
import { useStore } from "./use_host_state";

function summary(entry: LogEntry): string {
  const { message, answers } = entry;
  if (message.type === "ready") return "ready";
  if (message.type === "call") return `#${message.id} ${entry.cls}/${entry.method}`;
  // A reply carries only the id of its call; the class and method come from the matched call, and
  // are left out when the log has none.
  const reply = `#${message.id} reply${answers ? ` to ${answers.cls}/${answers.method}` : ""}`;
  if ("notImplemented" in message) return `${reply}: not implemented`;
  if ("error" in message) return `${reply}: error ${message.error.code} ${message.error.message}`;
  return reply;
}

/**
 * Each suffix starts with a space because it is joined directly to the message type in the class
 * attribute.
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
    // A result may itself be JSON text; it is parsed so that it can be shown indented rather than
    // as one escaped line.
    if (typeof result === "string") {
      try {
        return JSON.stringify(JSON.parse(result), null, 2);
      } catch {
        // Plain text that is not JSON is shown as it came.
        return result;
      }
    }
    return JSON.stringify(result, null, 2);
  }
  return JSON.stringify(message, null, 2);
}

/** Keeps a list scrolled to its newest entry, unless the person has scrolled up from it. */
function useFollowNewest(count: number) {
  const list = useRef<HTMLOListElement>(null);
  // A ref rather than state, so scrolling does not render the list again.
  const following = useRef(true);
  // Runs once the new entry is in the DOM but before painting, so the height includes it and the
  // list does not flicker. Depending on the count alone, it leaves the position as it is when an
  // entry is folded open.
  useLayoutEffect(() => {
    if (following.current && list.current) list.current.scrollTop = list.current.scrollHeight;
  }, [count]);
  const onScroll = () => {
    const box = list.current;
    // Within 8 pixels of the end still counts as being there. With a height of 1000 and 300
    // visible, a scroll top of 692 keeps following and 691 stops it.
    if (box) following.current = box.scrollTop + box.clientHeight >= box.scrollHeight - 8;
  };
  return { ref: list, onScroll };
}

/** Every message that crossed the bridge, newest last; a click folds its arguments open. */
export function LogView() {
  useStore(log);
  const analytics = log.bridgeCalls().filter((c) => c.class === "Analytics");
  const messages = useFollowNewest(log.entries.length);
  const events = useFollowNewest(analytics.length);
  return (
    <div class="log">
      <h2>
        Messages <button onClick={() => log.clear()}>Clear</button>
      </h2>
      <ol class="messages" data-testid="message-log" ref={messages.ref} onScroll={messages.onScroll}>
        {log.entries.map((entry) => (
          <li
            key={entry.seq}
            class={`${entry.direction} ${entry.message.type}${outcome(entry)}`}
            data-testid="log-entry"
          >
            <details>
              <summary>
                <span class="engine-name">{entry.engine}</span>
                <span class="arrow">{entry.direction === "to-host" ? "→ host" : "→ engine"}</span>
                {summary(entry)}
              </summary>
              <pre>{details(entry)}</pre>
            </details>
          </li>
        ))}
      </ol>
      <h2>Analytics</h2>
      <ol class="analytics" data-testid="analytics-log" ref={events.ref} onScroll={events.onScroll}>
        {analytics.map((call, index) => {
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
