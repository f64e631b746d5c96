// Named events with one optional argument, by which editors tell list screens to reload or leave a mode.
export type EventCallback<T = unknown> = (argument: T) => void;

export class EventBus {
  private static shared: EventBus | undefined;

  /** Callbacks per event name, in the order of registration; `undefined` after `off`. */
  readonly listeners = new Map<string, EventCallback[] | undefined>();

  private constructor() {}

  static get instance(): EventBus {
    EventBus.shared ??= new EventBus();
    return EventBus.shared;
  }

  /** The same callback may be registered twice; it then runs twice. */
  on<T = unknown>(name: string, callback: EventCallback<T> | null | undefined): void {
    if (!callback) return;
    let list = this.listeners.get(name);
    if (!list) {
      list = [];
      this.listeners.set(name, list);
    }
    list.push(callback as EventCallback);
  }

  /**
   * With a callback: drops every registration of that function under the name, and nothing else, so a
   * screen that goes takes only its own callbacks with it. Without one: drops every callback of the name.
   */
  off<T = unknown>(name: string, callback?: EventCallback<T>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const kept = callback === undefined ? undefined : list.filter((registered) => registered !== callback);
    this.listeners.set(name, kept);
  }

  /** Calls the callbacks synchronously, newest first. */
  emit(name: string, argument?: unknown): void {
    const list = this.listeners.get(name);
    if (!list) return;
    // Callbacks may register or drop callbacks while we run: call exactly those present now.
    const callbacks = [...list];
    for (let i = callbacks.length - 1; i >= 0; i--) callbacks[i]?.(argument);
  }
}

export const bus = EventBus.instance;
