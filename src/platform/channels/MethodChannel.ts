/*
 * Ties a channel name to the shared bridge functions; it keeps no host of its own, so calls go to
 * whichever is installed.
 */
import { type ChannelValue, handleHostCalls, invokeHost, type MethodCallHandler } from './HostBridge';

export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T extends ChannelValue = ChannelValue>(method: string, args?: ChannelValue): Promise<T> {
    return invokeHost(this.name, method, args ?? null) as Promise<T>;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    handleHostCalls(this.name, handler);
  }
}
