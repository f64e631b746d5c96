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

export function installHostBridge(bridge: HostBridge): void {
  current = bridge;
}

export function hostBridge(): HostBridge {
  return current;
}
