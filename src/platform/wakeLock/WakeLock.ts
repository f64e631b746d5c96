// Keeping the screen awake during a workout. A lock that the platform lacks or refuses is logged and
// ignored: a workout never fails for it.

export interface WakeLock {
  /** Keeps the screen on until `disable`. */
  enable(): void;
  disable(): void;
}
