// Builds of the app for browser tests and benchmarks go to a fresh folder outside the project: a dev server
// that `npm start` runs watches the project's tree and would reload the open app at every build.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const root = fileURLToPath(new URL('..', import.meta.url));

export interface BuiltApp {
  readonly outDir: string;
  /** Deletes the folder. */
  remove(): void;
}

export async function buildApp(mode: string, name: string): Promise<BuiltApp> {
  const outDir = mkdtempSync(join(tmpdir(), `${name}-`));
  try {
    await build({ root, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
  return { outDir, remove: () => rmSync(outDir, { recursive: true, force: true }) };
}
