type Listener = () => void;

/** A value that views observe: listeners run on every `notifyListeners` until `dispose`. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private readonly endings: (() => void)[] = [];
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs `end` (a subscription's cancel, a timer's clear) on dispose; at once when already disposed. */
  onDispose(end: () => void): void {
    if (this.disposed) end();
    else this.endings.push(end);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
    for (const end of this.endings.splice(0)) end();
  }
}
