/*
 * Configures Vitest for benchmarks only: the empty `include` matches no ordinary tests.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: [],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    setupFiles: ['test/setup.ts'],
  },
});
