import "./v_home_search_box_day_count.css";

// Drawn anew each time: an element kept at module level would hold on to the page it was first drawn in.
const Line = () => <span class="vexo-search-box-day-count-line" />;

/** The rental's length between the two dates: a short blue line, the day count in a blue box, a line. */
export function VHomeSearchBoxDayCount({ days }: { days: string }) {
  return (
    <span class="vexo-search-box-day-count">
      <Line />
      <span data-testid="day-count" class="vexo-search-box-day-count-days vexo-two-lines">
        {days}
      </span>
      <Line />
    </span>
  );
}
