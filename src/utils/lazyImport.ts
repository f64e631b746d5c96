// A module that loads at its first use, or ahead of it (`prefetch`, when idle), and is kept; a failed load
// is not kept, so the next use imports it again.

export interface LazyModule<M> {
  (): Promise<M>;
  /** Starts the load ahead of the first use; a failure is left to that use. */
  prefetch(): void;
}

export function lazyImport<M>(load: () => Promise<M>): LazyModule<M> {
  let loading: Promise<M> | null = null;
  const loader = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return Object.assign(loader, { prefetch: () => void loader().catch(() => {}) });
}
