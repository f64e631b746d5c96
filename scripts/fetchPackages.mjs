// Fetches pinned npm packages with `npm pack` into a temporary folder laid out as node_modules, so that
// tools can load published code without making it a dependency of the app. Each tarball must match its
// pinned checksum before it is unpacked. Fetched folders are kept under the system temp folder and
// reused by later runs.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const cacheRoot = join(tmpdir(), 'torvane-fetched-packages');

/** Unpacks each pinned package ({ name, version, integrity }) into one folder; returns its node_modules. */
export function unpackPackages(pinned) {
  const folder = join(cacheRoot, pinned.map(({ name, version }) => `${name.replace('/', '_')}@${version}`).join('+'));
  const modules = join(folder, 'node_modules');
  for (const { name, version, integrity } of pinned) {
    const target = join(modules, name);
    if (existsSync(join(target, 'package.json'))) continue;
    const packs = join(folder, 'packs');
    mkdirSync(packs, { recursive: true });
    const [packed] = JSON.parse(
      execFileSync('npm', ['pack', `${name}@${version}`, '--json', '--silent', '--pack-destination', packs], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'inherit'],
      }),
    );
    if (packed?.integrity !== integrity) {
      throw new Error(`${name}@${version}: checksum ${packed?.integrity} is not the pinned one`);
    }
    rmSync(target, { recursive: true, force: true });
    mkdirSync(target, { recursive: true });
    execFileSync('tar', ['xzf', join(packs, packed.filename), '-C', target, '--strip-components=1']);
  }
  return modules;
}

/** Unpacks the pinned packages; returns a loader of the packages' ES module entries. */
export function fetchPackages(pinned) {
  const modules = unpackPackages(pinned);
  return async (name) => {
    const target = join(modules, name);
    const manifest = JSON.parse(readFileSync(join(target, 'package.json'), 'utf8'));
    const entry = manifest.exports?.['.']?.import ?? manifest.module ?? manifest.main ?? 'index.js';
    return import(pathToFileURL(join(target, entry)).href);
  };
}
