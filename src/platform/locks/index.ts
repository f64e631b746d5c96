// Named locks for work that must not run twice at once: shared by every tab of the browser profile through
// the Web Locks API; where the platform has none (one app process, tests), a lock of this process alone.

/** Runs `task` once no other holder of the lock `name` is running; gives what `task` gives. */
export type NamedLock = <T>(name: string, task: () => Promise<T>) => Promise<T>;

/** Locks of this process alone: tasks of one name run one after the other, in the order asked. */
export function processLocks(): NamedLock {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(name: string, task: () => Promise<T>): Promise<T> => {
    const run = (tails.get(name) ?? Promise.resolve()).then(task);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    tails.set(name, tail);
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return run;
  };
}

/** The locks the tabs share, or this process's own where the platform has no lock manager. */
export function sharedLocks(): NamedLock {
  const manager = globalThis.navigator?.locks;
  if (!manager) return processLocks();
  return <T>(name: string, task: () => Promise<T>) => manager.request(name, task) as Promise<T>;
}
