// The Screen Wake Lock API where the browser has it. The browser drops the lock whenever the page is
// hidden, so it is asked for again each time the page becomes visible while wanted.
import { debugPrint } from '../../utils/log';
import type { WakeLock } from './WakeLock';

interface Sentinel {
  /** Set once the lock has gone, by `release` or by the browser (a hidden page loses it). */
  readonly released?: boolean;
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
  /** A request is under way: no second one, or the first lock would be left held. */
  private asking = false;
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
    if (held) release(held);
  }

  private request(): void {
    if (this.asking || (this.sentinel && !this.sentinel.released)) return;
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
    this.asking = true;
    asked.then(
      (sentinel) => {
        this.asking = false;
        // Released while the request was under way: let it go at once.
        if (!this.wanted) {
          release(sentinel);
          return;
        }
        const replaced = this.sentinel;
        this.sentinel = sentinel;
        if (replaced && replaced !== sentinel) release(replaced);
      },
      (error: unknown) => {
        this.asking = false;
        debugPrint(`wake lock refused: ${String(error)}`);
      },
    );
  }
}

function release(sentinel: Sentinel): void {
  if (sentinel.released) return;
  sentinel.release().catch((error: unknown) => debugPrint(`wake lock release failed: ${String(error)}`));
}
