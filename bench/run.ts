/**
 * `npm run bench`: size and speed figures of the web export (not a test; nothing here fails on
 * a number). Prints a table; record notable results in docs/performance.md.
 *
 *  1. JavaScript loaded by the first screen, raw and gzipped, beside a bare Expo web export
 *     built in the same run (the floor every Expo web app pays).
 *  2. Navigation to the first screen being interactive, in Chromium with 4x CPU throttling
 *     (median of several runs).
 *  3. Decoding a large answer (a 999-item short-video feed) inline versus in a Web Worker.
 *  4. The practice page: route push to the first question shown, and the frame time of a swipe,
 *     on a category of 500+ questions (when the practice page is in the build).
 *
 * The figures are also written to docs/performance.md (set BENCH_NO_WRITE=1 to skip that).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Page } from 'playwright-core';
import prettier from 'prettier';

import { launchBrowser, openPhonePage } from '../e2e/browser';
import { storageScript, storedSessionEntries } from '../e2e/session';
import { exportStandInWeb, freePort, ROOT, startTestStack } from '../scripts/web_stack';
import { buildBareProject } from './bare_project';
import { decodeBench } from './decode_bench';
import { practiceBench, type SwipeFigures } from './practice_bench';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.js')) out.push(p);
    }
  };
  walk(dir);
  return out;
}

/** The scripts index.html loads: what the first screen needs before it can run. */
function firstScreenJs(dir: string): { raw: number; gzip: number } {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const files = srcs.length
    ? srcs.map((s) => path.join(dir, decodeURI(s.replace(/^\//, ''))))
    : jsFiles(dir);
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const buf = fs.readFileSync(f);
    raw += buf.length;
    gzip += zlib.gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const ms1 = (n: number) => `${n.toFixed(1)} ms`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Navigation to the home page's tab bar taking taps, for a learner with a stored session. */
async function timeToInteractive(page: Page, url: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('about:blank');
  const start = Date.now();
  await page.goto(url);
  await page
    .getByText('我的', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: 60000 });
  const elapsed = Date.now() - start;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return elapsed;
}

function swipeRows(swipe: SwipeFigures | null): [string, string][] {
  const label = `practice: ${swipe?.swipes ?? 0} swipes, 4x CPU`;
  if (!swipe) return [[label, 'n/a']];
  return [
    [
      `${label}, frame median / p95 / max`,
      `${ms1(swipe.frameMedianMs)} / ${ms1(swipe.frameP95Ms)} / ${ms1(swipe.frameMaxMs)}`,
    ],
    [
      `${label}, long tasks over 50 ms (longest)`,
      `${swipe.longTasks} (${ms(swipe.longTaskMaxMs)})`,
    ],
  ];
}

const REPORT = path.join(ROOT, 'docs', 'performance.md');

/** Rewrites docs/performance.md with this run's figures. */
async function writeReport(rows: [string, string][], browserVersion: string): Promise<void> {
  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  const lines = [
    '# Performance',
    '',
    'Figures of `npm run bench` for the web export (not a test: nothing fails on a number).',
    `Last run: ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC, ${cpu}`,
    `(${os.cpus().length} threads), Chromium ${browserVersion}, headless, 375×667 phone viewport.`,
    '',
    '| measure | value |',
    '|---|---|',
    ...rows.map(([k, v]) => `| ${k.trim()} | ${v} |`),
    '',
    '## How they are measured',
    '',
    '- First-screen JS: the scripts that `index.html` loads, raw and gzip level 9. The floor is a',
    '  bare Expo app (one `View`) exported in the same run with the same toolchain.',
    `- Time to interactive: from navigation to the home page's tab bar being visible, for a`,
    '  learner with a stored session (the start-up runs in full: registration, configuration,',
    `  user refresh), with the CPU`,
    `  throttled 4× through the DevTools protocol, median of ${RUNS} runs (\`BENCH_RUNS\`), against`,
    '  the stand-in API on 127.0.0.1.',
    '- Decode: `JSON.parse` of a 999-item short-video feed inline, against posting the text to a',
    '  Web Worker and receiving the decoded value back (the round trip the app pays for bodies',
    '  over 10240 characters), median of 9, at full speed and with 4× throttling. The worker',
    "  keeps the page responsive while it parses; the round trip's extra cost is the copy back.",
    '- Practice (`bench/practice_bench.ts`): from the route push of "/practice" on the',
    '  520-question category to the first question shown, then a run of finger swipes (one every',
    '  ~1.7 s, `BENCH_SWIPES`) with the frame intervals (median, p95, max) and the main-thread',
    '  tasks over 50 ms counted by a `longtask` observer, all with 4× throttling; n/a when the',
    '  build cannot open the page.',
    '',
  ];
  // Formatted like the rest of the repository, so the format check stays clean.
  const options = (await prettier.resolveConfig(REPORT)) ?? {};
  fs.writeFileSync(
    REPORT,
    await prettier.format(lines.join('\n'), { ...options, parser: 'markdown' }),
  );
  console.log(`wrote ${path.relative(ROOT, REPORT)}`);
}

async function main(): Promise<void> {
  const outDir = path.join(ROOT, 'bench-out', 'app');
  const apiPort = await freePort();
  console.log('building the app export...');
  await exportStandInWeb(outDir, apiPort);
  console.log('building a bare Expo export (the floor)...');
  const bareOut = await buildBareProject(path.join(ROOT, 'bench-out'));

  const app = firstScreenJs(outDir);
  const bare = firstScreenJs(bareOut);

  const stack = await startTestStack(outDir, apiPort);
  const browser = await launchBrowser();
  try {
    const { page, context } = await openPhonePage(browser, 'about:blank');
    await context.addInitScript(storageScript(await storedSessionEntries(stack.apiUrl)));
    const tti: number[] = [];
    for (let i = 0; i < RUNS; i++) tti.push(await timeToInteractive(page, stack.webUrl));
    const decode = await decodeBench(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const decodeSlow = await decodeBench(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const browserVersion = browser.version();
    await context.close();
    const practice = await practiceBench(browser, stack.webUrl, stack.apiUrl);

    const rows: [string, string][] = [
      ['first-screen JS (app), raw', kb(app.raw)],
      ['first-screen JS (app), gzip', kb(app.gzip)],
      ['first-screen JS (bare Expo floor), raw', kb(bare.raw)],
      ['first-screen JS (bare Expo floor), gzip', kb(bare.gzip)],
      [`time to interactive (home page), 4x CPU, median of ${RUNS}`, ms(median(tti))],
      ['decode 999-item feed inline (median)', ms1(decode.inline)],
      ['decode 999-item feed in a worker, round trip (median)', ms1(decode.worker)],
      ['decode 999-item feed inline, 4x CPU (median)', ms1(decodeSlow.inline)],
      ['decode 999-item feed in a worker, round trip, 4x CPU (median)', ms1(decodeSlow.worker)],
      ['  feed size', kb(decode.bytes)],
      [
        'practice: route push to first question, 4x CPU',
        practice.firstQuestionMs === null ? 'n/a' : ms(practice.firstQuestionMs),
      ],
      ...swipeRows(practice.swipe),
    ];
    const width = Math.max(...rows.map(([k]) => k.length));
    for (const [k, v] of rows) console.log(`${k.padEnd(width)}  ${v}`);
    if (!process.env.BENCH_NO_WRITE) await writeReport(rows, browserVersion);
  } finally {
    await browser.close();
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
