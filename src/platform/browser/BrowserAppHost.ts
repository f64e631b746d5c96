// The browser's side of the app's own host channels ("GlobalMethod", "GlobalEvent"): there is no
// native host, so calls are answered with nothing and no event arrives until a stand-in sends one.
// The QR scanner, when given, answers its own calls; "exitProgram" closes or blanks the window; the
// Apple sign-in, when given its account sheet, calls the app back with the account chosen.

import { debugPrint } from '../../utils/log';
import {
  ChannelListeners,
  type ChannelValue,
  type EventListener,
  type HostBridge,
  type MethodCallHandler,
} from '../channels';
import { type ChooseAccount, sheetTitle, standInAccount } from './accountSheet';
import { exitProgram } from './exitProgram';
import { HostQrScanner } from './HostQrScanner';
import type { ScannerOverlay } from './ScannerOverlay';

export interface BrowserAppHostOptions {
  /** The host's QR scanner: the overlay and the BLE names of the machines it offers. */
  readonly qrScanner?: { readonly overlay: ScannerOverlay; readonly machineNames: readonly string[] };
  /** The account sheet of the Apple sign-in. */
  readonly appleSignIn?: ChooseAccount;
}

const appleMethod = 'signWithAppleAccount';

export class BrowserAppHost implements HostBridge {
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly listeners = new ChannelListeners();
  private readonly qrScanner: HostQrScanner | null;
  private readonly appleSignIn: ChooseAccount | null;

  constructor(options: BrowserAppHostOptions = {}) {
    const scanner = options.qrScanner;
    this.qrScanner = scanner ? new HostQrScanner(scanner.overlay, scanner.machineNames, this) : null;
    this.appleSignIn = options.appleSignIn ?? null;
  }

  invokeMethod(channel: string, method: string): Promise<ChannelValue> {
    if (channel === 'GlobalMethod' && method === 'exitProgram') {
      exitProgram();
      return Promise.resolve(null);
    }
    const scanner = this.qrScanner?.handle(channel, method);
    if (scanner) return scanner;
    if (channel === 'GlobalMethod' && method === appleMethod && this.appleSignIn) {
      // The result is not awaited by the app: it comes back as a call of the app.
      void this.signInWithApple(this.appleSignIn);
      return Promise.resolve(null);
    }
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

  /** {"code": "1", "userId"} for an account, {"code": "0"} for "取消"; the answer itself is never logged. */
  private async signInWithApple(choose: ChooseAccount): Promise<void> {
    const choice = await choose(sheetTitle('apple'));
    const args = choice === 'cancel' ? { code: '0' } : { code: '1', userId: standInAccount('apple', choice).uid };
    try {
      await this.callApp('GlobalMethod', appleMethod, args);
    } catch (error) {
      debugPrint(`${appleMethod} not delivered: ${error instanceof Error ? error.name : 'error'}`);
    }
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
