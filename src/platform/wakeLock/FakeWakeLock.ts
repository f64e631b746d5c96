import type { WakeLock } from './WakeLock';

/** Records the calls; `held` is what a real lock would be. */
export class FakeWakeLock implements WakeLock {
  held = false;
  readonly calls: string[] = [];

  enable(): void {
    this.held = true;
    this.calls.push('enable');
  }

  disable(): void {
    this.held = false;
    this.calls.push('disable');
  }
}
