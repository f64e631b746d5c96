import { type ChannelValue, handleHostCalls, hostBridge, type MethodCallHandler } from './HostBridge';

export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T extends ChannelValue = ChannelValue>(method: string, args?: ChannelValue): Promise<T> {
    return hostBridge().invokeMethod(this.name, method, args ?? null) as Promise<T>;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    handleHostCalls(this.name, handler);
  }
}
