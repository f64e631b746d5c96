// The host's calls on "GlobalMethod", dispatched by method name. The channel itself takes one handler, so
// features register here for their own methods ("scanQrCodePageChange" for the connect flow,
// "signWithAppleAccount" for sign-in) instead of replacing each other's channel handler.
import type { ChannelValue, MethodCall, MethodCallHandler } from '../platform/channels';
import { debugPrint } from '../utils/log';
import { GlobalUtils } from './GlobalUtils';

export type GlobalMethodHandler = MethodCallHandler;

// Per method, the registrations in order; the newest receives the calls.
const handlers = new Map<string, { handler: GlobalMethodHandler }[]>();

/** Handles one host call; a method that nobody registered for is ignored. */
export async function dispatch(call: MethodCall): Promise<ChannelValue> {
  const handler = handlers.get(call.method)?.at(-1)?.handler;
  if (!handler) {
    debugPrint(`GlobalMethod: no handler for ${call.method}`);
    return null;
  }
  return (await handler(call)) ?? null;
}

/**
 * Registers `handler` for the host's calls of `method`; returns the function that removes this
 * registration (and only it). While two registrations of one method stand, the newer receives the calls.
 */
export function register(method: string, handler: GlobalMethodHandler): () => void {
  const list = handlers.get(method) ?? [];
  const registration = { handler };
  list.push(registration);
  handlers.set(method, list);
  // Installed at every registration, so a newly installed host bridge gets it too.
  GlobalUtils.methodChannel.setMethodCallHandler(dispatch);
  return () => {
    const index = list.indexOf(registration);
    if (index < 0) return;
    list.splice(index, 1);
    if (list.length === 0) handlers.delete(method);
  };
}
