import { ChannelListeners } from './ChannelListeners';
import type { ChannelValue, EventListener, HostBridge, MethodCallHandler } from './HostBridge';

export interface RecordedCall {
  channel: string;
  method: string;
  args: ChannelValue;
}

type Answer = (args: ChannelValue) => ChannelValue | Promise<ChannelValue>;

/** A scriptable host for tests: records every call, answers as told, and plays the host's side. */
export class FakeHost implements HostBridge {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly listeners = new ChannelListeners();

  /** Scripts the host's answer to `method` on `channel`; unscripted calls answer null. */
  answer(channel: string, method: string, answer: Answer): this {
    this.answers.set(`${channel}#${method}`, answer);
    return this;
  }

  invokeMethod(channel: string, method: string, args: ChannelValue): Promise<ChannelValue> {
    this.calls.push({ channel, method, args });
    const answer = this.answers.get(`${channel}#${method}`);
    return Promise.resolve(answer ? answer(args) : null);
  }

  callsOf(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter((call) => call.channel === channel && (method === undefined || call.method === method));
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** The host calls a method of the app; rejects when the app has no handler on that channel. */
  async callApp(channel: string, method: string, args: ChannelValue = null): Promise<ChannelValue> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new Error(`The app handles no calls on ${channel}`);
    return handler({ method, arguments: args });
  }

  listen(channel: string, listener: EventListener): () => void {
    return this.listeners.add(channel, listener);
  }

  listenerCount(channel: string): number {
    return this.listeners.count(channel);
  }

  emit(channel: string, event: ChannelValue): void {
    this.listeners.emit(channel, event);
  }

  emitError(channel: string, error: unknown): void {
    this.listeners.emitError(channel, error);
  }
}
