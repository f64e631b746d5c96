// Which chunks of a build hold code that the first screen must not load. The build writes, beside
// Vite's manifest, the modules of each chunk (.vite/chunk-modules.json); both are read here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The kinds of code that only the screens using them may load, by module path. */
export const lateCode: readonly { kind: string; module: RegExp }[] = [
  { kind: 'ECharts', module: /\/node_modules\/(echarts|zrender)\// },
  { kind: 'calendar', module: /\/src\/.*calendar/i },
  { kind: 'html-to-image', module: /\/node_modules\/html-to-image\// },
  { kind: 'image compression', module: /\/node_modules\/browser-image-compression\// },
  { kind: 'video', module: /\/src\/ui\/.*video[^/]*$|\/src\/platform\/video\/|\/node_modules\/[^/]*video/i },
];

export const chunkModulesFile = '.vite/chunk-modules.json';

export interface BuildManifestEntry {
  file: string;
  name?: string;
  src?: string;
}

/** The chunk files of a build: each with the name the manifest gives it and the modules it holds. */
export function readChunks(outDir: string): Map<string, { name: string; modules: string[] }> {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    BuildManifestEntry
  >;
  const modules = JSON.parse(readFileSync(join(outDir, chunkModulesFile), 'utf8')) as Record<string, string[]>;
  const names = new Map(Object.values(manifest).map((entry) => [entry.file, entry.src ?? entry.name ?? entry.file]));
  return new Map(
    Object.entries(modules).map(([file, ids]) => [
      file,
      { name: names.get(file) ?? file, modules: ids.map((id) => id.replaceAll('\\', '/')) },
    ]),
  );
}

/** The late code in `files` (chunk files relative to the build folder): one line per kind and chunk. */
export function lateCodeIn(outDir: string, files: readonly string[]): string[] {
  const chunks = readChunks(outDir);
  const found: string[] = [];
  for (const file of files) {
    const modules = chunks.get(file)?.modules ?? [];
    for (const { kind, module } of lateCode) {
      const hit = modules.find((id) => module.test(id));
      if (hit) found.push(`${file} holds ${kind} code (${hit})`);
    }
  }
  return found;
}
