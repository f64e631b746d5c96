import type { ChannelValue, EventListener } from './HostBridge';

/** The app's event listeners of a host, by channel. */
export class ChannelListeners {
  private readonly byChannel = new Map<string, Set<EventListener>>();

  /** Adds `listener` to `channel`; returns the function that removes it. */
  add(channel: string, listener: EventListener): () => void {
    let set = this.byChannel.get(channel);
    if (!set) {
      set = new Set();
      this.byChannel.set(channel, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  count(channel: string): number {
    return this.byChannel.get(channel)?.size ?? 0;
  }

  emit(channel: string, event: ChannelValue): void {
    for (const listener of this.snapshot(channel)) listener.onData(event);
  }

  emitError(channel: string, error: unknown): void {
    for (const listener of this.snapshot(channel)) listener.onError(error);
  }

  /** A copy, so that a listener may cancel or subscribe while an event is delivered. */
  private snapshot(channel: string): EventListener[] {
    return [...(this.byChannel.get(channel) ?? [])];
  }
}
