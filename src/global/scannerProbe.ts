// For browser tests of the scanners before the screens that open them: opens one the way the app
// does and gives the first thing the app hears back, as JSON text.
import type { ChannelValue } from '../platform/channels';
import { ScanError, scanBarcode } from '../platform/scanner';
import * as GlobalMethodDispatcher from './GlobalMethodDispatcher';
import { GlobalUtils } from './GlobalUtils';

export type ScannerKind = 'inApp' | 'host';

/** The in-app scanner's text or failure, or the host scanner's first event, page change or failure. */
export function probeScanner(kind: ScannerKind): Promise<string> {
  if (kind === 'inApp') {
    return scanBarcode().then(
      (text) => JSON.stringify({ text }),
      (error: unknown) => JSON.stringify({ error: error instanceof ScanError ? error.reason : String(error) }),
    );
  }
  return new Promise((resolve) => {
    const answer = (heard: ChannelValue) => {
      subscription.cancel();
      unregister();
      resolve(JSON.stringify(heard));
    };
    const subscription = GlobalUtils.eventChannel.receiveBroadcastStream().listen(answer);
    const unregister = GlobalMethodDispatcher.register('scanQrCodePageChange', (call) => {
      answer({ method: call.method, arguments: call.arguments });
      return null;
    });
    // A scanner that did not open fails the call.
    GlobalUtils.methodChannel.invokeMethod('scanQrCode').catch((error: unknown) => answer({ error: String(error) }));
  });
}
