/**
 * Makes the two tiny video clips of the stand-in (devserver/media/clips/*.webm) by recording a
 * canvas animation with Chromium's MediaRecorder. Run once; the clips are committed (a few KB).
 * Pictures and audio need no files: the stand-in draws them when asked.
 */
import fs from 'node:fs';
import path from 'node:path';

import { CLIP_DIR, CLIP_NAMES } from '../devserver/media/media';
import { launchBrowser } from '../e2e/browser';

const COLOURS = [
  ['#4DBB76', '#FFFFFF'],
  ['#2F80ED', '#FFD54F'],
];

const RECORD_CLIP = `async function ([bg, fg]) {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 90;
  const g = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(10), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 60000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const start = performance.now();
  await new Promise(function step(resolve) {
    const t = (performance.now() - start) / 1500;
    g.fillStyle = bg;
    g.fillRect(0, 0, 160, 90);
    g.fillStyle = fg;
    g.fillRect(10 + t * 110, 35, 30, 20);
    if (t < 1) requestAnimationFrame(() => step(resolve));
    else resolve();
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}`;

async function main(): Promise<void> {
  fs.mkdirSync(CLIP_DIR, { recursive: true });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    for (const [i, name] of CLIP_NAMES.entries()) {
      const [bg, fg] = COLOURS[i];
      // Plain page script (a string): the TypeScript runner would add helpers the page lacks.
      const base64 = (await page.evaluate(
        `(${RECORD_CLIP})(${JSON.stringify([bg, fg])})`,
      )) as string;
      const file = path.join(CLIP_DIR, name);
      fs.writeFileSync(file, Buffer.from(base64, 'base64'));
      console.log(`${file}: ${fs.statSync(file).size} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
