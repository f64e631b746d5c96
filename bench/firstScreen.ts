// The first screen's cost: builds the app and the bare React page, loads each in Chromium at phone size
// with the CPU slowed 4x (the app with no stored user) and measures until role selection, or the bare
// page, has painted: the gzip size of all JS fetched by then (chunk by chunk) and the times. Fails over
// the size goal, or when a chunk fetched by then holds code that only later screens may load.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { lateCodeIn, readChunks } from './chunkContents';
import { barePaint, median, ms, openBenchPages, paintTime, ratio, runBench, runs, slowPage } from './pageBench';

const goalKb = 110;
const goalRatio = 1.5;
const firstScreen = '/SelectRolePage';

/** The JS files the page fetched until `until` (ms since its start), the entry's own included. */
async function scriptsUntil(page: Page, until: number): Promise<string[]> {
  const fetched = await page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= end && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.slice(1)),
    until,
  );
  const entry = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')].map((script) =>
      new URL(script.src).pathname.slice(1),
    ),
  );
  return [...new Set([...entry, ...fetched])];
}

runBench(async (opened) => {
  const { app, appServer, bareServer, browser } = await openBenchPages(opened);
  // The two pages take turns, so that a change of the machine's load weighs on both alike.
  const bareTimes: number[] = [];
  const times: number[] = [];
  let files: string[] = [];
  for (let run = 0; run < runs; run += 1) {
    bareTimes.push(await barePaint(browser, bareServer));
    const page = await slowPage(browser);
    const painted = await paintTime(page, appServer.url, firstScreen);
    times.push(painted);
    if (run === 0) files = await scriptsUntil(page, painted);
    await page.context().close();
  }

  const chunks = readChunks(app.outDir);
  let totalBytes = 0;
  for (const file of files) {
    const gzipped = gzipSync(readFileSync(join(app.outDir, file))).length;
    totalBytes += gzipped;
    console.log(`  ${(gzipped / 1024).toFixed(1).padStart(7)} KB gz  ${chunks.get(file)?.name ?? '?'} (${file})`);
  }
  const late = lateCodeIn(app.outDir, files);
  for (const line of late) console.log(`late code on the first screen: ${line}`);
  const totalKb = totalBytes / 1024;
  const painted = median(times);
  const bareTime = median(bareTimes);
  console.log(`first screen JS: ${totalKb.toFixed(1)} KB gz (goal ${goalKb}), first screen painted ${ms(painted)} ms`);
  console.log(
    `first screen painted ${ms(painted)} ms, bare page ${ms(bareTime)} ms, ratio ${ratio(painted, bareTime)} (goal ${goalRatio})`,
  );
  return totalKb > goalKb || late.length > 0 ? 1 : 0;
});
