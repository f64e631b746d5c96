import type { ChangeNotifier } from './ChangeNotifier';

export type NotifierType<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * The app notifiers of one tree: each is made at its first look-up and lives until the tree goes.
 * The mounted root registry is also what `readNotifier` reads, so services outside the views reach it.
 */
export class NotifierRegistry {
  private readonly instances = new Map<NotifierType, ChangeNotifier>();
  private holders = 0;

  constructor(readonly types: readonly NotifierType[]) {}

  provides(type: NotifierType): boolean {
    return this.types.includes(type);
  }

  get<T extends ChangeNotifier>(type: NotifierType<T>): T {
    if (!this.provides(type)) throw new Error(`No ${type.name} is provided`);
    let notifier = this.instances.get(type);
    if (!notifier) {
      notifier = new type();
      this.instances.set(type, notifier);
    }
    return notifier as T;
  }

  /** A mounted tree holds the registry; when the last holder lets go, the notifiers are disposed. */
  hold(): () => void {
    this.holders += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.holders -= 1;
      // A remount in the same task (React's strict mode) takes the registry over again.
      queueMicrotask(() => {
        if (this.holders === 0) this.dispose();
      });
    };
  }

  private dispose(): void {
    for (const notifier of this.instances.values()) notifier.dispose();
    this.instances.clear();
    if (active === this) active = null;
  }
}

let active: NotifierRegistry | null = null;

export function activateRegistry(registry: NotifierRegistry): void {
  active = registry;
}

/** The root's notifier of `type`, without listening; works outside the views too. */
export function readNotifier<T extends ChangeNotifier>(type: NotifierType<T>): T {
  if (!active) throw new Error(`No ${type.name} is provided: the root provider is not mounted`);
  return active.get(type);
}
