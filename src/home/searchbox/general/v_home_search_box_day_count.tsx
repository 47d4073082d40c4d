import "./v_home_search_box_day_count.css";

const line = <span class="vexo-search-box-day-count-line" />;

/** The rental's length between the two dates: a short blue line, the day count in a blue box, a line. */
export function VHomeSearchBoxDayCount({ days }: { days: string }) {
  return (
    <span class="vexo-search-box-day-count">
      {line}
      <span data-testid="day-count" class="vexo-search-box-day-count-days vexo-two-lines">
        {days}
      </span>
      {line}
    </span>
  );
}
