// Installs the npm packages when node_modules is missing or older than the lock file.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * A missing file counts as time 0, so a missing install record looks older than any lock file and
 * triggers the install.
 */
function mtime(path) {
  return existsSync(path) ? statSync(path).mtimeMs : 0;
}

export function ensureNpmPackages() {
  const installed = `${root}node_modules/.package-lock.json`;
  if (mtime(installed) >= mtime(`${root}package-lock.json`)) return;
  console.log('Installing npm packages (npm ci) ...');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm ci failed.');
    // The status is null when npm could not start or was killed by a signal; the exit code is then
    // 1.
    process.exit(result.status ?? 1);
  }
}

export { root };
