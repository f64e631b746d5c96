// The first screen's cost: builds the app, loads it in Chromium at phone size with the CPU slowed 4x and
// no stored user, and measures until role selection has painted: the gzip size of all JS fetched by
// then (chunk by chunk) and the time. Fails over the goal, or when a chunk fetched by then holds code
// that only later screens may load.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { buildApp, root } from '../e2e/buildApp';
import { freePort } from '../e2e/freePort';
import { findChromium, hasCjkFonts, launchArgs, phoneContext } from '../scripts/chromium.mjs';
import { lateCodeIn, readChunks } from './chunkContents';

const goalKb = 150;
const firstScreen = '/SelectRolePage';

declare global {
  interface Window {
    firstScreenPainted?: Promise<number>;
  }
}

/**
 * Run in the page before the app (as text: the runner's transform must not touch it). Resolves
 * `firstScreenPainted` with the time after the first frame that shows the first screen's root with
 * its content and its fonts; the loading view painting earlier does not count.
 */
const watchFirstScreen = `
  window.firstScreenPainted = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const screen = document.querySelector('[data-route="${firstScreen}"]');
      if (screen === null || ![...screen.children].some((child) => child.checkVisibility())) return;
      observer.disconnect();
      // The frame after the change; the task queued in it runs once that frame has painted.
      document.fonts.ready.then(() => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
`;

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  if (!hasCjkFonts()) throw new Error('No CJK font: install the Debian package fonts-noto-cjk');

  const built = await buildApp('production', 'app-bench');
  const { outDir } = built;
  const port = await freePort();
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  const browser = await chromium.launch({ executablePath, headless: true, args: launchArgs() });
  try {
    const context = await browser.newContext(phoneContext);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript({ content: watchFirstScreen });
    await page.goto(`http://127.0.0.1:${port}/`);
    const painted = await page.evaluate(() => window.firstScreenPainted!);
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= until && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname.slice(1)),
      painted,
    );
    const entry = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')].map((script) =>
        new URL(script.src).pathname.slice(1),
      ),
    );
    const files = [...new Set([...entry, ...scripts])];

    const chunks = readChunks(outDir);
    let totalBytes = 0;
    for (const file of files) {
      const gzipped = gzipSync(readFileSync(join(outDir, file))).length;
      totalBytes += gzipped;
      console.log(`  ${(gzipped / 1024).toFixed(1).padStart(7)} KB gz  ${chunks.get(file)?.name ?? '?'} (${file})`);
    }
    const late = lateCodeIn(outDir, files);
    for (const line of late) console.log(`late code on the first screen: ${line}`);
    const totalKb = totalBytes / 1024;
    console.log(
      `first screen JS: ${totalKb.toFixed(1)} KB gz (goal ${goalKb}), first screen painted ${Math.round(painted)} ms`,
    );
    return totalKb > goalKb || late.length > 0 ? 1 : 0;
  } finally {
    await browser.close();
    await server.close();
    built.remove();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
