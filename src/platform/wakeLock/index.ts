// The screen wake lock of the live workouts.
import { ScreenWakeLock } from './ScreenWakeLock';
import type { WakeLock } from './WakeLock';

export { FakeWakeLock } from './FakeWakeLock';
export { ScreenWakeLock, type ScreenWakeLockHost } from './ScreenWakeLock';
export type { WakeLock } from './WakeLock';

let shared: WakeLock | null = null;

/** The app's wake lock. */
export function appWakeLock(): WakeLock {
  shared ??= new ScreenWakeLock();
  return shared;
}
