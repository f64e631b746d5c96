// The browser's side of the app's own host channels ("GlobalMethod", "GlobalEvent"): there is no
// native host, so calls are answered with nothing and no event arrives until a stand-in sends one.
// The QR scanner, when given, answers its own calls; "exitProgram" closes or blanks the window.

import { debugPrint } from '../../utils/log';
import {
  ChannelListeners,
  type ChannelValue,
  type EventListener,
  type HostBridge,
  type MethodCallHandler,
} from '../channels';
import { exitProgram } from './exitProgram';
import { HostQrScanner } from './HostQrScanner';
import type { ScannerOverlay } from './ScannerOverlay';

export interface BrowserAppHostOptions {
  /** The host's QR scanner: the overlay and the BLE names of the machines it offers. */
  readonly qrScanner?: { readonly overlay: ScannerOverlay; readonly machineNames: readonly string[] };
}

export class BrowserAppHost implements HostBridge {
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly listeners = new ChannelListeners();
  private readonly qrScanner: HostQrScanner | null;

  constructor(options: BrowserAppHostOptions = {}) {
    const scanner = options.qrScanner;
    this.qrScanner = scanner ? new HostQrScanner(scanner.overlay, scanner.machineNames, this) : null;
  }

  invokeMethod(channel: string, method: string): Promise<ChannelValue> {
    if (channel === 'GlobalMethod' && method === 'exitProgram') {
      exitProgram();
      return Promise.resolve(null);
    }
    const scanner = this.qrScanner?.handle(channel, method);
    if (scanner) return scanner;
    debugPrint(`browser host: ${channel}#${method} has no native side`);
    return Promise.resolve(null);
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  listen(channel: string, listener: EventListener): () => void {
    return this.listeners.add(channel, listener);
  }

  /** Lets a browser stand-in play the host: a call of the app's handler on `channel`. */
  callApp(channel: string, method: string, args: ChannelValue = null): Promise<ChannelValue> {
    const handler = this.handlers.get(channel);
    return Promise.resolve(handler ? handler({ method, arguments: args }) : null);
  }

  /** Lets a browser stand-in send an event on `channel`. */
  emit(channel: string, event: ChannelValue): void {
    this.listeners.emit(channel, event);
  }
}
