import "./jx_box_container.css";
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { ChangeNotifier } from "../platform/change_notifier";
import { useNotifier } from "../platform/use_view_model";

/** Draws a dialog; `close` takes it off the screen and completes `showDialog` with the result. */
export type DialogBuilder<R> = (close: (result?: R) => void) => ComponentChildren;

/** Where a window opens its dialog. */
export interface DialogPlace {
  showDialog<R>(build: DialogBuilder<R>): Promise<R | undefined>;
}

/** A place kept in the stack for a dialog that opens later; `release` gives it up if none opens. */
export interface ReservedPlace extends DialogPlace {
  release(): void;
}

type Slot = { id: number; view: ComponentChildren | undefined };

/**
 * The pop-up page's place for dialogs: they stack over the transparent page in the order their places
 * were taken, however long each takes to open.
 */
export class BoxContext extends ChangeNotifier implements DialogPlace {
  private nextId = 1;
  private slots: Slot[] = [];

  /** The open dialogs, topmost last. */
  get dialogs(): { id: number; view: ComponentChildren }[] {
    return this.slots.filter((slot) => slot.view !== undefined);
  }

  /** Opens a dialog on top of every place taken so far. */
  showDialog<R>(build: DialogBuilder<R>): Promise<R | undefined> {
    return this.reserve().showDialog(build);
  }

  /** Takes the next place on top; the dialog shown through it stays under the places taken after it. */
  reserve(): ReservedPlace {
    const slot: Slot = { id: this.nextId++, view: undefined };
    this.slots = [...this.slots, slot];
    let used = false;
    return {
      showDialog: <R,>(build: DialogBuilder<R>) => {
        if (used) return this.showDialog(build);
        used = true;
        return this.fill(slot, build);
      },
      release: () => {
        if (!used) this.remove(slot);
      },
    };
  }

  private fill<R>(slot: Slot, build: DialogBuilder<R>): Promise<R | undefined> {
    return new Promise((resolve) => {
      const close = (result?: R) => {
        if (!this.slots.includes(slot)) return;
        this.remove(slot);
        resolve(result);
      };
      slot.view = build(close);
      this.slots = [...this.slots];
      this.notifyListeners();
    });
  }

  private remove(slot: Slot): void {
    this.slots = this.slots.filter((other) => other !== slot);
    this.notifyListeners();
  }
}

/**
 * The open dialogs of a pop-up page, topmost last. The focus stays in the topmost one, also when a
 * dialog under it finishes opening later.
 */
export function BoxDialogs({ context }: { context: BoxContext }) {
  useNotifier(context);
  const box = useRef<HTMLDivElement>(null);
  const dialogs = context.dialogs;
  const top = dialogs[dialogs.length - 1]?.id;
  useLayoutEffect(() => {
    const topmost = box.current?.lastElementChild;
    if (!topmost || topmost.contains(topmost.ownerDocument.activeElement)) return;
    topmost.querySelector<HTMLElement>('[role="dialog"]')?.focus();
  }, [dialogs.length, top]);
  return (
    <div ref={box}>
      {dialogs.map((dialog) => (
        <div key={dialog.id} data-testid="box-dialog" class="vexo-box-dialog">
          {dialog.view}
        </div>
      ))}
    </div>
  );
}
