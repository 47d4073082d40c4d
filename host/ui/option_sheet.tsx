/*
 * Shows the option sheet held in the host state and answers it with the index of the tapped
 * option, or -1 for a tap beside the sheet. Clicks inside the sheet are stopped there, since they
 * would otherwise reach the backdrop and answer -1 as well.
 */
import { hostState } from "../host_state";

/** The native option sheet over the phone: its title, its text and one button per option. */
export function OptionSheetView() {
  // Read on each render without subscribing; the phone around it does that.
  const sheet = hostState.optionSheet;
  if (!sheet) return null;
  return (
    <div class="overlay sheet-backdrop" data-testid="option-backdrop" onClick={() => sheet.choose(-1)}>
      <div class="sheet" data-testid="option-sheet" onClick={(event) => event.stopPropagation()}>
        {sheet.title && <p class="sheet-title">{sheet.title}</p>}
        {sheet.content && <p class="sheet-content">{sheet.content}</p>}
        {sheet.options.map((option, index) => (
          <button
            key={index}
            data-testid={`option-${index}`}
            style={{ color: option.color }}
            onClick={() => sheet.choose(index)}
          >
            {option.string}
          </button>
        ))}
      </div>
    </div>
  );
}
