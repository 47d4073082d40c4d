const blue = "#3570E6";

const line = <span style={{ flex: "none", width: 8, height: 1, background: blue }} />;

/** The rental's length between the two dates: a short blue line, the day count in a blue box, a line. */
export function VHomeSearchBoxDayCount({ days }: { days: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", flex: "none" }}>
      {line}
      <span
        data-testid="day-count"
        style={{
          boxSizing: "border-box",
          minWidth: 25,
          maxWidth: 56,
          padding: "1px 4px",
          border: `1px solid ${blue}`,
          borderRadius: 2,
          color: blue,
          fontSize: 12,
          lineHeight: "15px",
          textAlign: "center",
          overflowWrap: "anywhere",
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflow: "hidden",
        }}
      >
        {days}
      </span>
      {line}
    </div>
  );
}
