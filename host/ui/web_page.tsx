/*
 * Shows the parts of a URL instead of loading it: the host titles the bar, and the query pairs
 * fill a table.
 */
import { ScreenBar } from "./screen_bar";

/** The host's stand-in for a web page: its address and its query parameters, decoded. */
export function WebPage({ url, onBack }: { url: string; onBack: () => void }) {
  // Throws on a relative or malformed address, so the caller must pass an absolute URL.
  const parsed = new URL(url);
  // Repeated names stay separate: "?a=1&a=2" gives two rows.
  const params = [...parsed.searchParams.entries()];
  return (
    <div class="screen web">
      <ScreenBar title={parsed.host} onBack={onBack} backTestId="web-back" />
      <p class="web-address" data-testid="web-address">
        {parsed.origin}
        {parsed.pathname}
      </p>
      <table data-testid="web-params">
        <tbody>
          {params.map(([key, value], index) => (
            <tr key={`${key}-${index}`}>
              <th>{key}</th>
              <td>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
