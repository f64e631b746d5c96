// Finds Chromium for the browser tests: CHROMIUM_PATH, then PATH.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Tried in this order inside one PATH folder, but folder order counts first: google-chrome in an
 * earlier folder wins over chromium in a later one.
 */
const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium's switches for the browser tests and benches: headless, quiet, sandboxed unless root. */
export function launchArgs() {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start with its sandbox as root. getuid doesn't exist on Windows, where the
  // optional call gives undefined and the switch is left out.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** The phone the app is tried on: 360 x 740 at 3 device pixels per CSS pixel, touch, Chinese. */
export const phoneContext = {
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 3,
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
};

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that can't be executed gives null instead of falling back to PATH, so a
  // mistyped setting shows up rather than another browser being used.
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function hasCjkFonts() {
  // Without fontconfig's fc-list the spawn leaves status null, which counts as no fonts; so does a
  // successful run that lists nothing.
  const result = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.trim().length > 0;
}

const packages = ['chromium', 'fonts-noto-cjk'];

/** Installs Debian's chromium and CJK fonts when missing and running as root; otherwise explains. */
export function ensureChromium() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasCjkFonts()) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return true;
  // With CHROMIUM_PATH set, findChromium wouldn't look at an installed package, so installing is
  // skipped even when just the fonts are missing.
  if (process.getuid?.() === 0 && !process.env.CHROMIUM_PATH) {
    console.log(`Installing ${missing.join(', ')} with apt-get ...`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-q'], { stdio: 'inherit', env });
    const install =
      update.status === 0 &&
      spawnSync('apt-get', ['install', '-y', '-q', '--no-install-recommends', ...missing], { stdio: 'inherit', env });
    if (install && install.status === 0 && findChromium()) return true;
  }
  // Reached when nothing was installed or the install failed. Missing Chromium gives false;
  // missing fonts only warn and still give true.
  if (!findChromium()) {
    console.error(
      `Browser tests need Chromium and CJK fonts: install the Debian packages ${packages.join(' and ')} ` +
        '(apt-get install chromium fonts-noto-cjk), or set CHROMIUM_PATH to a Chromium executable.',
    );
    return false;
  }
  console.warn('CJK fonts (fonts-noto-cjk) are missing: Chinese text will render as boxes in screenshots.');
  return true;
}
