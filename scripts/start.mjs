// `npm start`: installs what is missing, starts the dev backend and the app; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { ensureNpmPackages, root } from './ensureDependencies.mjs';

// Must finish before the spawns below, since both programs are started from node_modules/.bin.
ensureNpmPackages();

/**
 * Joins without a separator, so root has to end in a slash.
 */
const bin = (name) => `${root}node_modules/.bin/${name}`;
const children = [
  spawn(bin('tsx'), ['dev-backend/main.ts'], { cwd: root, stdio: 'inherit' }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', '5173', '--strictPort', '--clearScreen', 'false'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  }),
];

const [, app] = children;
// Only the app's output is piped, so that it can be searched for "Local:"; each chunk has to be
// passed on here or it would not be shown.
app?.stdout?.on('data', (chunk) => {
  const text = String(chunk);
  process.stdout.write(text);
  if (/Local:/.test(text)) console.log('\n  Open http://127.0.0.1:5173/ in Chromium (phone-sized window).\n');
});

let stopping = false;
/**
 * Killing a child raises its exit event, which calls stop again; the flag makes the first call and
 * its exit code the ones that count.
 */
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
}

// Either child ending stops the other. A child ended by a signal reports a null code, which
// becomes 0.
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
