import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importsOf } from '../../../../scripts/layers.mjs';

/** Every app module the given one reaches through its imports. */
function reached(start: string): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const { specifier, typeOnly } of importsOf(readFileSync(file, 'utf8'))) {
      if (typeOnly || !specifier.startsWith('.') || specifier.endsWith('.css')) continue;
      const base = join(dirname(file), specifier);
      const found = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), base].find((path) => existsSync(path));
      if (found) visit(found);
    }
  };
  visit(start);
  return [...seen];
}

describe('the grid worker', () => {
  it('reaches no .tsx module, whose dev refresh code would need a window', () => {
    const worker = fileURLToPath(new URL('./monthGrid.worker.ts', import.meta.url));
    const modules = reached(worker);
    expect(modules.length).toBeGreaterThan(4);
    expect(modules.filter((file) => file.endsWith('.tsx'))).toEqual([]);
  });
});
