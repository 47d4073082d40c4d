/*
 * Checks the calendar screen through its buttons and selects, from the opening dates to what is
 * reported on confirming. Each test renders a new page over the same request, and the dates are
 * written in UTC, so the results do not depend on the machine's time zone.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { calendarRequest } from "../calendar";
import { CalendarPage } from "./calendar_page";

const at = (iso: string) => Date.parse(iso);
/**
 * Both limits fall in the middle of a day, which lets the last test show that the whole day of
 * each limit can be picked.
 */
const request = calendarRequest({
  pickup_date: at("2026-03-08T10:00:00Z"),
  dropoff_date: at("2026-03-11T10:00:00Z"),
  start_date: at("2026-03-04T10:30:00Z"),
  end_date: at("2027-03-05T23:30:00Z"),
});

function open() {
  const onPick = vi.fn();
  render(<CalendarPage request={request} onPick={onPick} onClose={() => {}} />);
  return onPick;
}

describe("CalendarPage", () => {
  // Without this the calendar of an earlier test would stay in the document, and a lookup by test
  // id would find two matches.
  afterEach(cleanup);

  it("reports the current dates when confirmed unchanged", () => {
    const onPick = open();
    fireEvent.click(screen.getByTestId("calendar-confirm"));
    expect(onPick).toHaveBeenCalledWith({ pickup_date: request.pickup, dropoff_date: request.dropoff });
  });

  it("reports the picked days and times", () => {
    const onPick = open();
    fireEvent.click(screen.getByTestId("calendar-day-2026-04-02"));
    // The first tap drops the old range and leaves no drop-off day, so there is nothing to confirm
    // yet.
    expect(screen.getByTestId("calendar-confirm")).toHaveProperty("disabled", true);
    fireEvent.click(screen.getByTestId("calendar-day-2026-04-05"));
    // Option values are minutes after midnight: 870 is 14:30 and 540 is 09:00.
    fireEvent.change(screen.getByTestId("calendar-pickup-time"), { target: { value: "870" } });
    fireEvent.change(screen.getByTestId("calendar-dropoff-time"), { target: { value: "540" } });
    fireEvent.click(screen.getByTestId("calendar-confirm"));
    expect(onPick).toHaveBeenCalledWith({
      pickup_date: at("2026-04-02T14:30:00Z"),
      dropoff_date: at("2026-04-05T09:00:00Z"),
    });
  });

  it.each([
    ["the day before the first moment", "2026-03-03", true],
    ["the day of the first moment", "2026-03-04", false],
    ["the day of the last moment", "2027-03-05", false],
    ["the day after the last moment", "2027-03-06", true],
  ])("offers %s: disabled %s", (_name, date, disabled) => {
    open();
    expect(screen.getByTestId(`calendar-day-${date}`)).toHaveProperty("disabled", disabled);
  });
});
