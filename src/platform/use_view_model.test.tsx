/*
 * Follows one view model from creation to disposal through a small view, which leaves its counter
 * in `current` so that the test can drive it from outside.
 */
import { act, render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "./change_notifier";
import { useViewModel } from "./use_view_model";

class Counter extends ChangeNotifier {
  count = 0;
  static made = 0;
  constructor() {
    super();
    Counter.made++;
  }
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

let current: Counter | undefined;
function View() {
  const counter = useViewModel(() => new Counter());
  current = counter;
  return <span>{counter.count}</span>;
}

describe("useViewModel", () => {
  it("makes the view model once, rebuilds on notification and disposes it on unmount", () => {
    Counter.made = 0;
    const { container, rerender, unmount } = render(<View />);
    act(() => current?.increment());
    expect(container.textContent).toBe("1");
    rerender(<View />);
    expect(Counter.made).toBe(1);
    const counter = current!;
    unmount();
    expect(counter.isDisposed).toBe(true);
    // A late notification, such as one from a timer, must not throw after disposal; the count
    // still goes from 1 to 2.
    counter.increment();
    expect(counter.count).toBe(2);
  });
});
