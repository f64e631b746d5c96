import { debugPrint } from '../../utils/log';

/** Observable app state: listeners are told of every change; views re-render through `useNotifier`. */
export class ChangeNotifier {
  private listeners: (() => void)[] = [];
  private changes = 0;
  private disposed = false;

  /** Grows with each notification, so a view can tell whether it has seen the latest change. */
  get version(): number {
    return this.changes;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Calls every listener; one that throws is logged and does not keep the others from hearing. */
  notifyListeners(): void {
    if (this.disposed) return;
    this.changes += 1;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.includes(listener)) continue;
      try {
        listener();
      } catch (error) {
        debugPrint(`${this.constructor.name} listener failed: ${String(error)}`);
      }
    }
  }

  /** Drops every listener; a disposed notifier notifies no more. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
