// Records the demo training video (fixtures/training.webm) once, in Chromium: a bar moving up and down.
// Run: npx tsx dev-backend/makeTrainingVideo.ts
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';

/**
 * Draws four seconds of animation on a canvas in headless Chromium, records it as WebM and writes
 * the result over the fixture the video route serves. The page can hand back only serialisable
 * values, so the bytes cross to Node as base64 text and are decoded here. In the page, the stop
 * handler is set before recording starts and awaited after stop(), because the last chunk arrives
 * before that event; reading the chunks earlier could cut the video short.
 */
const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found');
const browser = await chromium.launch({ executablePath, args: ['--no-sandbox', '--headless'] });
const page = await browser.newPage();
// A script text, not a function: the TypeScript loader would add helpers the page does not have.
const base64: string = await page.evaluate(`(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(25), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 150_000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - started) / 1000;
      const y = 100 - Math.abs(Math.sin(t * 2)) * 60;
      g.fillStyle = '#F3F4F6';
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#17C6AC';
      g.fillRect(60, y, 200, 10);
      g.fillStyle = '#333';
      g.fillRect(50, y - 15, 14, 40);
      g.fillRect(256, y - 15, 14, 40);
      g.fillRect(0, 160, 320, 20);
      if (t < 4) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
})()`);
// The recording is already a string in Node, so the browser can close before the file is written.
await browser.close();
writeFileSync(new URL('./fixtures/training.webm', import.meta.url), Buffer.from(base64, 'base64'));
// Decoded again to report the file's size; the base64 text is about a third longer.
console.log(`training.webm: ${Buffer.from(base64, 'base64').length} bytes`);
