/*
 * Draws a full-screen date picker that works in UTC and reports a pick-up and a drop-off moment.
 * Opening it pushes a screen, which is popped after a pick or by the back button; going back
 * reports nothing. The page holds a single choice of two days and two times. A tap on a day or a
 * change of time replaces that choice, and the problem worked out from it decides whether it can
 * be confirmed. The month and time parts keep no state of their own and only call back.
 */
import { useState } from "preact/hooks";
import {
  type CalendarRequest,
  choiceProblem,
  datesOf,
  dayMs,
  formatDay,
  formatTime,
  initialChoice,
  isSelectable,
  monthsBetween,
  tapDay,
  timesOfDay,
} from "../calendar";
import { popPage, pushScreen } from "../navigation";
import { ScreenBar } from "./screen_bar";

/**
 * The rental car service posts this object to the engines as it comes, so its keys are part of the
 * notification.
 */
type Dates = { pickup_date: number; dropoff_date: number };

/** Pushes the calendar; `onPick` gets the chosen dates, then the calendar closes. */
export function openCalendar(request: CalendarRequest, onPick: (dates: Dates) => void): void {
  // The callbacks read `page` only on a click, when the push has long returned it.
  const page = pushScreen("calendar", () => (
    <CalendarPage
      request={request}
      onPick={(dates) => {
        onPick(dates);
        popPage(page);
      }}
      onClose={() => popPage(page)}
    />
  ));
}

const weekdays = ["Mo", "Tu", "We", "Th", "Fr", "Sa", "Su"];
/**
 * The UTC date as text, such as 2026-04-02; the test ids of the day buttons are built from it.
 */
const isoDay = (day: number) => new Date(day).toISOString().slice(0, 10);

function Month({
  first,
  dayClass,
  onDay,
}: {
  /**
   * Midnight UTC of the first day of the month, in milliseconds; the days are counted on from
   * here.
   */
  first: number;
  dayClass: (day: number) => string | undefined;
  onDay: (day: number) => void;
}) {
  const date = new Date(first);
  // Day 0 of the next month is the last day of this one: for April 2026 this asks for day 0 of May
  // and gets 30. In December the month index 12 rolls over into the next year.
  const days = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
  // Empty cells before day 1 in a week that starts on Monday, while getUTCDay counts from Sunday
  // as 0. 1 April 2026 is a Wednesday, so (3 + 6) % 7 leaves 2 blanks; a Sunday leaves 6.
  const blanks = (date.getUTCDay() + 6) % 7;
  return (
    <section class="month">
      <h3>{date.toLocaleDateString("en-US", { timeZone: "UTC", month: "long", year: "numeric" })}</h3>
      <div class="days">
        {weekdays.map((name) => (
          <span key={name} class="weekday">
            {name}
          </span>
        ))}
        {Array.from({ length: blanks }, (_, i) => (
          <span key={`blank-${i}`} />
        ))}
        {Array.from({ length: days }, (_, i) => {
          // Adding fixed days is exact because UTC has no daylight-saving shifts.
          const day = first + i * dayMs;
          const cls = dayClass(day);
          return (
            <button
              key={day}
              class={`day ${cls ?? ""}`}
              data-testid={`calendar-day-${isoDay(day)}`}
              disabled={cls === "off"}
              onClick={() => onDay(day)}
            >
              {i + 1}
            </button>
          );
        })}
      </div>
    </section>
  );
}

function TimeSelect({
  label,
  value,
  times,
  onChange,
}: {
  /**
   * Also names the select for tests: "Pickup" becomes calendar-pickup-time.
   */
  label: string;
  value: number;
  times: number[];
  onChange: (minutes: number) => void;
}) {
  return (
    <label>
      {label}
      <select
        data-testid={`calendar-${label.toLowerCase()}-time`}
        value={value}
        onChange={(event) => onChange(Number((event.target as HTMLSelectElement).value))}
      >
        {times.map((minutes) => (
          <option key={minutes} value={minutes}>
            {formatTime(minutes)}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The native calendar: a pick-up and a drop-off day within the allowed range, and a time for each. */
export function CalendarPage({
  request,
  onPick,
  onClose,
}: {
  request: CalendarRequest;
  onPick: (dates: Dates) => void;
  onClose: () => void;
}) {
  // The request is read for the starting choice on the first render only; a later request would
  // not reset what was picked.
  const [choice, setChoice] = useState(() => initialChoice(request));
  const times = timesOfDay(choice.pickTime, choice.dropTime);
  const problem = choiceProblem(choice, request);
  // The order matters: "off" is tested first because it also disables the button, so a day outside
  // the range can never look picked and still be tapped.
  const dayClass = (day: number) => {
    if (!isSelectable(day, request)) return "off";
    if (day === choice.pickDay || day === choice.dropDay) return "picked";
    // Strictly between the two days, and only once both are known; with 2 and 5 April picked, this
    // marks 3 and 4 April.
    if (
      choice.pickDay !== undefined &&
      choice.dropDay !== undefined &&
      day > choice.pickDay &&
      day < choice.dropDay
    )
      return "between";
    return undefined;
  };
  return (
    <div class="screen calendar" data-testid="calendar">
      <ScreenBar title="Select dates" onBack={onClose} />
      <div class="calendar-summary">
        <span data-testid="calendar-pickup">
          {choice.pickDay === undefined ? "Pick-up day" : formatDay(choice.pickDay)}
        </span>
        <span>→</span>
        <span data-testid="calendar-dropoff">
          {choice.dropDay === undefined ? "Drop-off day" : formatDay(choice.dropDay)}
        </span>
      </div>
      <div class="months">
        {monthsBetween(request.start, request.end).map((first) => (
          <Month
            key={first}
            first={first}
            dayClass={dayClass}
            onDay={(day) => setChoice(tapDay(choice, day))}
          />
        ))}
      </div>
      <div class="calendar-footer">
        <div class="times">
          <TimeSelect
            label="Pickup"
            value={choice.pickTime}
            times={times}
            onChange={(pickTime) => setChoice({ ...choice, pickTime })}
          />
          <TimeSelect
            label="Dropoff"
            value={choice.dropTime}
            times={times}
            onChange={(dropTime) => setChoice({ ...choice, dropTime })}
          />
        </div>
        {problem && (
          <p class="calendar-problem" data-testid="calendar-problem">
            {problem}
          </p>
        )}
        <button
          class="primary"
          data-testid="calendar-confirm"
          disabled={problem !== undefined}
          onClick={() => {
            // The type allows for a choice without dates, so nothing is reported unless both
            // moments exist.
            const dates = datesOf(choice);
            if (dates) onPick(dates);
          }}
        >
          Confirm
        </button>
      </div>
    </div>
  );
}
