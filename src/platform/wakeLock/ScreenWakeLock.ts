// The Screen Wake Lock API where the browser has it. The browser drops the lock whenever the page is
// hidden, so it is asked for again each time the page becomes visible while wanted.
import { debugPrint } from '../../utils/log';
import type { WakeLock } from './WakeLock';

interface Sentinel {
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

export interface ScreenWakeLockHost {
  readonly wakeLock?: WakeLockApi;
  readonly document?: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

function browserHost(): ScreenWakeLockHost {
  if (typeof navigator === 'undefined') return {};
  return {
    wakeLock: (navigator as { wakeLock?: WakeLockApi }).wakeLock,
    document: typeof document === 'undefined' ? undefined : document,
  };
}

export class ScreenWakeLock implements WakeLock {
  private wanted = false;
  private sentinel: Sentinel | null = null;
  private readonly onVisibility = () => {
    if (this.wanted && this.host.document?.visibilityState === 'visible') this.request();
  };

  constructor(private readonly host: ScreenWakeLockHost = browserHost()) {}

  enable(): void {
    if (this.wanted) return;
    this.wanted = true;
    this.host.document?.addEventListener('visibilitychange', this.onVisibility);
    this.request();
  }

  disable(): void {
    if (!this.wanted) return;
    this.wanted = false;
    this.host.document?.removeEventListener('visibilitychange', this.onVisibility);
    const held = this.sentinel;
    this.sentinel = null;
    held?.release().catch((error: unknown) => debugPrint(`wake lock release failed: ${String(error)}`));
  }

  private request(): void {
    const api = this.host.wakeLock;
    if (!api) {
      debugPrint('wake lock: not offered here');
      return;
    }
    let asked: Promise<Sentinel>;
    try {
      asked = api.request('screen');
    } catch (error) {
      debugPrint(`wake lock refused: ${String(error)}`);
      return;
    }
    asked.then(
      (sentinel) => {
        // Released while the request was under way: let it go at once.
        if (!this.wanted) void sentinel.release().catch(() => {});
        else this.sentinel = sentinel;
      },
      (error: unknown) => debugPrint(`wake lock refused: ${String(error)}`),
    );
  }
}
