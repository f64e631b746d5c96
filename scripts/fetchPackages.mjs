// Fetches pinned npm packages with `npm pack` into a temporary folder laid out as node_modules, so that
// tools can load published code without making it a dependency of the app. Fetched folders are kept
// under the system temp folder and reused by later runs.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const cacheRoot = join(tmpdir(), 'torvane-fetched-packages');

/** Unpacks each "name@version" into one folder; returns a loader of the packages' ES module entries. */
export function fetchPackages(pinned) {
  const folder = join(cacheRoot, pinned.map((entry) => entry.replace(/[^\w.@-]/g, '_')).join('+'));
  const modules = join(folder, 'node_modules');
  for (const entry of pinned) {
    const name = entry.slice(0, entry.lastIndexOf('@'));
    const target = join(modules, name);
    if (existsSync(join(target, 'package.json'))) continue;
    const packs = join(folder, 'packs');
    mkdirSync(packs, { recursive: true });
    const printed = execFileSync('npm', ['pack', entry, '--silent', '--pack-destination', packs], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const tarball = printed.trim().split('\n').pop();
    if (!tarball) throw new Error(`npm pack gave no tarball for ${entry}`);
    rmSync(target, { recursive: true, force: true });
    mkdirSync(target, { recursive: true });
    execFileSync('tar', ['xzf', join(packs, tarball), '-C', target, '--strip-components=1']);
  }
  return async (name) => {
    const target = join(modules, name);
    const manifest = JSON.parse(readFileSync(join(target, 'package.json'), 'utf8'));
    const entry = manifest.exports?.['.']?.import ?? manifest.module ?? manifest.main ?? 'index.js';
    return import(pathToFileURL(join(target, entry)).href);
  };
}
