/*
 * Counts the draws of a memoized child whose parent holds two states but passes it just one. A
 * rebuild of the parent should reach the child only through a changed prop.
 */
import { act, render } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { describe, expect, it } from "vitest";
import { memo } from "./memo";

describe("memo", () => {
  it("renders again only when a prop changes", () => {
    let renders = 0;
    const Child = memo(({ label }: { label: string }) => {
      renders++;
      return <span>{label}</span>;
    });
    let setCount: (n: number) => void = () => {};
    let setLabel: (s: string) => void = () => {};
    function Parent() {
      const [count, setC] = useState(0);
      const [label, setL] = useState("a");
      setCount = setC;
      setLabel = setL;
      return (
        <div>
          {count}
          <Child label={label} />
        </div>
      );
    }
    const { container } = render(<Parent />);
    act(() => setCount(1));
    // The one draw is the first; the new count redrew the parent alone, which the "1" in the final
    // text confirms.
    expect(renders).toBe(1);
    act(() => setLabel("b"));
    expect(renders).toBe(2);
    expect(container.textContent).toBe("1b");
  });
});
