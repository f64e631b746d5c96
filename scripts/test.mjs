// `npm test`: installs what is missing, then type check, lint with the layer check, unit and browser tests.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';
import { ensureNpmPackages, root } from './ensureDependencies.mjs';

ensureNpmPackages();
const browserReady = ensureChromium();

const steps = [
  ['type check', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['unit tests', ['run', 'test:unit']],
  ['browser tests', ['run', 'test:e2e']],
];

const failed = [];
for (const [name, args] of steps) {
  if (name === 'browser tests' && !browserReady) {
    failed.push(name);
    console.error('\n> browser tests: skipped, Chromium is missing');
    continue;
  }
  console.log(`\n> ${name}`);
  const result = spawnSync('npm', args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    failed.push(name);
    console.error(`\n> ${name}: failed`);
  }
}

// The runners' own summaries stay the last lines; the exit code carries the verdict.
process.exit(failed.length > 0 ? 1 : 0);
