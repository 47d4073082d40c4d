import "./jx_box_container.css";
import type { ComponentChildren } from "preact";
import { ChangeNotifier } from "../platform/change_notifier";
import { useNotifier } from "../platform/use_view_model";

/** Draws a dialog; `close` takes it off the screen and completes `showDialog` with the result. */
type DialogBuilder<R> = (close: (result?: R) => void) => ComponentChildren;

/** The pop-up page's place for dialogs: they stack over the transparent page in the order they open. */
export class BoxContext extends ChangeNotifier {
  private nextId = 1;
  dialogs: { id: number; view: ComponentChildren }[] = [];

  showDialog<R>(build: DialogBuilder<R>): Promise<R | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = (result?: R) => {
        if (!this.dialogs.some((dialog) => dialog.id === id)) return;
        this.dialogs = this.dialogs.filter((dialog) => dialog.id !== id);
        this.notifyListeners();
        resolve(result);
      };
      this.dialogs = [...this.dialogs, { id, view: build(close) }];
      this.notifyListeners();
    });
  }
}

/** The open dialogs of a pop-up page, topmost last. */
export function BoxDialogs({ context }: { context: BoxContext }) {
  useNotifier(context);
  return (
    <>
      {context.dialogs.map((dialog) => (
        <div key={dialog.id} data-testid="box-dialog" class="vexo-box-dialog">
          {dialog.view}
        </div>
      ))}
    </>
  );
}
