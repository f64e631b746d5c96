// A second signal path with one observer, for the one notification "RefreshLastRecord".
const refreshLastRecord = 'RefreshLastRecord';

export type NotificationObserver = (value: unknown) => void;

export class NotificationCenter {
  private static shared: NotificationCenter | undefined;

  /** The last value per registered notification name. */
  readonly values = new Map<string, unknown>();
  private observer: NotificationObserver | undefined;

  private constructor() {}

  static get instance(): NotificationCenter {
    NotificationCenter.shared ??= new NotificationCenter();
    return NotificationCenter.shared;
  }

  /** Makes the callback the one observer, replacing any earlier one. */
  addObserver(callback: NotificationObserver): void {
    this.values.set(refreshLastRecord, null);
    this.observer = callback;
  }

  /** Nothing happens until an observer has registered the name. */
  postNotification(): void {
    if (!this.values.has(refreshLastRecord)) return;
    this.values.set(refreshLastRecord, null);
    this.observer?.(null);
  }
}
