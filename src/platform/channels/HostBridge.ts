// The carrier between the app and its host (the phone's native side, the simulated host in the
// browser, or a scripted fake in tests). Values crossing it: texts, numbers, flags, Uint8Array,
// lists and plain objects.
export type ChannelValue =
  null | undefined | string | number | boolean | Uint8Array | ChannelValue[] | { [key: string]: ChannelValue };

/** A plain object crossing a channel, such as an argument map or an event. */
export type ChannelMap = { [key: string]: ChannelValue };

export function isChannelMap(value: ChannelValue): value is ChannelMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);
}

export type MethodCallHandler = (call: MethodCall) => Promise<ChannelValue> | ChannelValue;

export interface MethodCall {
  readonly method: string;
  readonly arguments: ChannelValue;
}

export interface EventListener {
  onData: (event: ChannelValue) => void;
  onError: (error: unknown) => void;
}

export interface HostBridge {
  /** App to host: a method call on a method channel. */
  invokeMethod(channel: string, method: string, args: ChannelValue): Promise<ChannelValue>;
  /** Host to app: the app's handler for calls on a method channel (null removes it). */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void;
  /** Host to app: an event stream; returns the cancel function. */
  listen(channel: string, listener: EventListener): () => void;
}

/** A bridge with no host: calls fail, no events arrive. */
class NoHost implements HostBridge {
  invokeMethod(channel: string, method: string): Promise<ChannelValue> {
    return Promise.reject(new Error(`No host answers ${channel}#${method}`));
  }
  setMethodCallHandler(): void {}
  listen(): () => void {
    return () => {};
  }
}

let current: HostBridge = new NoHost();

// What the app registered, kept so that a host installed later receives it: the app talks to one host.
const appHandlers = new Map<string, MethodCallHandler>();
const appListeners = new Set<{ channel: string; listener: EventListener; cancel: () => void }>();

/** Makes `bridge` the host; the app's call handlers and event listeners move over to it. */
export function installHostBridge(bridge: HostBridge): void {
  if (bridge === current) return;
  for (const channel of appHandlers.keys()) current.setMethodCallHandler(channel, null);
  for (const entry of appListeners) entry.cancel();
  current = bridge;
  for (const [channel, handler] of appHandlers) bridge.setMethodCallHandler(channel, handler);
  for (const entry of appListeners) entry.cancel = bridge.listen(entry.channel, entry.listener);
}

/** Sets the app's handler of the host's calls on `channel` (null removes it), on whichever host is installed. */
export function handleHostCalls(channel: string, handler: MethodCallHandler | null): void {
  if (handler) appHandlers.set(channel, handler);
  else appHandlers.delete(channel);
  current.setMethodCallHandler(channel, handler);
}

/** Listens to the host's events on `channel`, on whichever host is installed; returns the cancel function. */
export function listenToHost(channel: string, listener: EventListener): () => void {
  const entry = { channel, listener, cancel: current.listen(channel, listener) };
  appListeners.add(entry);
  return () => {
    if (appListeners.delete(entry)) entry.cancel();
  };
}

export function hostBridge(): HostBridge {
  return current;
}

const callCounts = new Map<string, number>();

/** App to host: a method call on `channel`, on whichever host is installed, counted by channel and method. */
export function invokeHost(channel: string, method: string, args: ChannelValue): Promise<ChannelValue> {
  const key = `${channel}#${method}`;
  callCounts.set(key, (callCounts.get(key) ?? 0) + 1);
  return current.invokeMethod(channel, method, args);
}

/** What the app holds of its host: calls made so far by "channel#method", open event listeners by channel. */
export interface ChannelFigures {
  calls: Record<string, number>;
  listeners: Record<string, number>;
}

export function channelFigures(): ChannelFigures {
  const listeners: Record<string, number> = {};
  for (const { channel } of appListeners) listeners[channel] = (listeners[channel] ?? 0) + 1;
  return { calls: Object.fromEntries(callCounts), listeners };
}
