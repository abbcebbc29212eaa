/**
 * `npm run bench`: size and speed figures of the web export (not a test; nothing here fails on
 * a number). Prints a table; record notable results in docs/performance.md.
 *
 *  1. JavaScript loaded by the first screen, raw and gzipped, beside a bare Expo web export
 *     built in the same run (the floor every Expo web app pays).
 *  2. Navigation to the first screen being interactive, in Chromium with 4x CPU throttling
 *     (median of several runs).
 *  3. The app's own decoder (adapter, background worker) on the 999-item short-video feed and a
 *     1,500-question practice page, and the building of the app's models from each, with the
 *     main thread's long tasks counted.
 *  4. The practice page: route push to the first question shown, and the frame time of a swipe,
 *     on a category of 500+ questions (when the practice page is in the build).
 *  5. Answers carrying texts of 300 KB (a question, a news row, a city): the long tasks while
 *     each screen opens, beside the same screen over the plain answer.
 *
 * The figures are also written to docs/performance.md (set BENCH_NO_WRITE=1 to skip that).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';
import prettier from 'prettier';

import { launchBrowser, openPhonePage } from '../e2e/browser';
import { storageScript, storedSessionEntries } from '../e2e/session';
import {
  exportStandInWeb,
  freePort,
  ROOT,
  startStaticServer,
  startTestStack,
} from '../scripts/web_stack';
import { buildBareProject, buildDecodeEntry, buildNavigationFloor } from './bare_project';
import { firstScreenJs, scriptsJs } from './first_screen_size';
import { decodeBench, decodeCases, type DecodeFigures } from './decode_bench';
import { hugeTextBench, type HugeTextFigures } from './huge_text_bench';
import { shortVideoBench, type ShortVideoFigures } from './short_video_bench';
import { practiceBench, type SheetFigures, type SwipeFigures } from './practice_bench';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const ms1 = (n: number) => `${n.toFixed(1)} ms`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

interface TabBarRun {
  ms: number;
  /** Site paths of the scripts fetched until then (the first screen's and the chunks'). */
  scripts: string[];
}

/**
 * Navigation to the first screen's tab bar being visible ("我的", in the app and in the
 * navigation floor alike), in a fresh browser context (cold caches), with 4x CPU throttling.
 */
async function timeToTabBar(
  browser: Browser,
  url: string,
  storage: Record<string, string> | null,
): Promise<TabBarRun> {
  const { page, context } = await openPhonePage(browser, 'about:blank');
  try {
    if (storage) await context.addInitScript(storageScript(storage));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scripts = new Set<string>();
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.endsWith('.js')) scripts.add(pathname);
    });
    const start = Date.now();
    await page.goto(url);
    await page
      .getByText('我的', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible', timeout: 60000 });
    return { ms: Date.now() - start, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)}×`;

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

function sheetRows(sheet: SheetFigures | null): [string, string][] {
  const label = 'answer sheet of 520 cells opened, 4x CPU';
  if (!sheet) return [[label, 'n/a']];
  return [
    [`${label}: first cells shown`, ms(sheet.firstCellsMs)],
    [
      `${label}: longest task / total blocking time`,
      `${ms(sheet.longestTaskMs)} / ${ms(sheet.totalBlockingMs)}`,
    ],
  ];
}

function shortVideoRows(v: ShortVideoFigures | null): [string, string][] {
  const label = 'short videos (999-item feed), 4x CPU';
  if (!v) return [[label, 'n/a']];
  return [
    [`${label}: tap on "视频" to the first video page`, ms(v.firstPaintMs)],
    [
      `${label}: long tasks over 50 ms meanwhile (longest)`,
      `${v.openLongTasks} (${ms(v.openLongTaskMaxMs)})`,
    ],
    [`${label}: ${v.swipes} swipes, frame p95`, ms1(v.frameP95Ms)],
    [
      `${label}: ${v.swipes} swipes, long tasks over 50 ms (longest)`,
      `${v.swipeLongTasks} (${ms(v.swipeLongTaskMaxMs)})`,
    ],
  ];
}

function hugeTextRows(figures: HugeTextFigures[] | null): [string, string][] {
  const label = 'texts of 300 KB in the answer, 4x CPU';
  if (!figures) return [[label, 'n/a']];
  const tasks = (t: { count: number; longestMs: number }) => `${t.count} (${ms(t.longestMs)})`;
  return figures.map((f) => [
    `${label}, ${f.screen}: long tasks over 50 ms (longest), long texts / plain answer`,
    `${tasks(f.huge)} / ${tasks(f.plain)}`,
  ]);
}

function decodeRows(d: DecodeFigures): [string, string][] {
  const label = `${d.label}, 4x CPU, median of ${d.runs}`;
  return [
    [
      `${label}: app's decoder, body (${kb(d.bytes)}) to decoded answer / long tasks over 50 ms / total blocking time`,
      `${ms(d.decode.ms)} / ${d.decode.longTasks} / ${ms(d.decode.totalBlockingMs)}`,
    ],
    [
      `${label}: building the app's models from it / long tasks over 50 ms (longest)`,
      `${ms(d.models.ms)} / ${d.models.longTasks} (${ms(d.models.longestTaskMs)})`,
    ],
    [`${label}: JSON.parse of the body inline (reference)`, ms(d.inlineParseMs)],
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
    '- First-screen JS: the scripts that `index.html` loads, raw and gzip level 9, beside two',
    '  floors exported in the same run with the same toolchain: a bare Expo app (one `View`)',
    '  and the navigation floor (Expo with `@react-navigation/stack`, one screen with a tab bar',
    '  of three tabs). Ratios are to the navigation floor. `npm test` checks the same figure',
    "  against the budget in `bench/size_budget.ts` (`scripts/size_check.ts`). The app's first",
    "  screen is the splash; the chunk of the page it goes on to (here home's) is fetched while",
    '  it shows, so the',
    '  scripts fetched until the tab bar shows (first run; gzip of those files) are given too.',
    `- First screen's tab bar: from navigation to "我的" being visible, in a fresh browser`,
    '  context for every run (cold caches), app and floor alternating, median of each. The app',
    '  runs its whole start-up for a learner with a stored session (registration, configuration,',
    `  user refresh) against the stand-in API on 127.0.0.1; CPU throttled 4× through the`,
    `  DevTools protocol; ${RUNS} runs each (\`BENCH_RUNS\`).`,
    "- The app's decoder (`bench/decode_bench.ts`): a bench-only page (`bench/decode_entry.ts`,",
    '  exported with the same toolchain, not part of the app) reads two answers built by the',
    "  stand-in's serialisers, the 999-item short-video feed and a 1,500-question practice page,",
    "  through the app's own steps: the adapter interceptor, the decoder (bodies over 10240",
    '  characters go to its Web Worker) and the model factory (`BaseEntity.fromJsonInSlices`, as',
    '  `HttpUtils` calls it, as `NewsVideosModle` and `QuestionList`). With 4× throttling, in a',
    '  fresh browser context per run, median of 5: the time from the body received to the',
    '  decoded answer with the main-thread tasks over 50 ms in that window (`longtask` observer)',
    '  and their total blocking time (the parts past 50 ms); then, separately, the building of',
    '  the models (long lists in slices that yield between them) with the tasks over 50 ms in',
    '  that window and the longest; and `JSON.parse` of the same body inline, for reference.',
    '- Practice (`bench/practice_bench.ts`): from the route push of "/practice" on the',
    '  520-question category to the first question shown, then a run of finger swipes (one every',
    '  ~1.7 s, `BENCH_SWIPES`) with the frame intervals (median, p95, max) and the main-thread',
    '  tasks over 50 ms counted by a `longtask` observer; then the answer sheet opened from the',
    '  page: time to its first cells and, over the next 2 s, the longest main-thread task and the',
    '  total blocking time (the parts of tasks past 50 ms). All with 4× throttling; n/a when the',
    '  build cannot open the page.',
    '- Short videos (`bench/short_video_bench.ts`): with 4× throttling, from the tap on "视频"',
    '  to the first video page shown (the 999-item feed fetched from the stand-in, decoded in',
    '  the worker, turned into pages), with the main-thread tasks over 50 ms in that window; then',
    '  four finger swipes through the first five videos with the p95 frame interval and',
    '  the long tasks.',
    '- Texts of 300 KB (`bench/huge_text_bench.ts`): the stand-in answers once with its own',
    '  answer where a question (stem, option, explanation), a news row (title, author) or a city',
    '  list (a city, a hot city) carries texts of 300,000 characters. With 4× throttling, from',
    '  the tap that opens the screen until a second after it shows, the main-thread tasks over',
    '  50 ms, beside the same screen over the plain answer.',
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
  console.log('building the floors (bare Expo; Expo with the stack navigator and a tab bar)...');
  const bareOut = await buildBareProject(path.join(ROOT, 'bench-out'));
  const navOut = await buildNavigationFloor(path.join(ROOT, 'bench-out'));
  console.log("building the decode bench's page...");
  const decodeOut = await buildDecodeEntry(path.join(ROOT, 'bench-out'));

  const app = firstScreenJs(outDir);
  const bare = firstScreenJs(bareOut);
  const nav = firstScreenJs(navOut);

  const stack = await startTestStack(outDir, apiPort);
  const navServer = await startStaticServer(navOut, 0);
  const decodeServer = await startStaticServer(decodeOut, 0);
  const browser = await launchBrowser();
  try {
    const storage = await storedSessionEntries(stack.apiUrl);
    // Side by side, run after run, so a busy machine weighs on both alike.
    const appRuns: TabBarRun[] = [];
    const navRuns: TabBarRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await timeToTabBar(browser, stack.webUrl, storage));
      navRuns.push(await timeToTabBar(browser, navServer.url, null));
    }
    const appTti = median(appRuns.map((run) => run.ms));
    const navTti = median(navRuns.map((run) => run.ms));
    // The first screen is the splash; the home page's chunks arrive while it shows.
    const appToHome = scriptsJs(outDir, appRuns[0].scripts);
    const navToHome = scriptsJs(navOut, navRuns[0].scripts);

    const decode = await decodeBench(browser, decodeServer.url, decodeCases(stack.apiUrl), 5);
    const browserVersion = browser.version();
    const practice = await practiceBench(browser, stack.webUrl, stack.apiUrl);
    const shortVideo = await shortVideoBench(browser, stack.webUrl, stack.apiUrl);
    // Last: it scripts answers of the stand-in, which no bench after it should meet.
    const hugeTexts = await hugeTextBench(browser, stack.webUrl, stack.apiUrl);

    const rows: [string, string][] = [
      ['first-screen JS, gzip: app', `${kb(app.gzip)} (${ratio(app.gzip, nav.gzip)} the floor)`],
      ['first-screen JS, gzip: navigation floor', kb(nav.gzip)],
      ['first-screen JS, gzip: bare Expo', kb(bare.gzip)],
      ['first-screen JS, raw: app / navigation floor', `${kb(app.raw)} / ${kb(nav.raw)}`],
      [
        'JS fetched until the tab bar shows, gzip: app / navigation floor',
        `${kb(appToHome.gzip)} / ${kb(navToHome.gzip)} (${ratio(appToHome.gzip, navToHome.gzip)})`,
      ],
      [
        `first screen's tab bar shown, 4x CPU, fresh context, median of ${RUNS}: app`,
        `${ms(appTti)} (${ratio(appTti, navTti)} the floor)`,
      ],
      [`first screen's tab bar shown, 4x CPU, fresh context: navigation floor`, ms(navTti)],
      ...decode.flatMap(decodeRows),
      [
        'practice: route push to first question, 4x CPU',
        practice.firstQuestionMs === null ? 'n/a' : ms(practice.firstQuestionMs),
      ],
      ...swipeRows(practice.swipe),
      ...sheetRows(practice.sheet),
      ...shortVideoRows(shortVideo),
      ...hugeTextRows(hugeTexts),
    ];
    const width = Math.max(...rows.map(([k]) => k.length));
    for (const [k, v] of rows) console.log(`${k.padEnd(width)}  ${v}`);
    if (!process.env.BENCH_NO_WRITE) await writeReport(rows, browserVersion);
  } finally {
    await browser.close();
    await navServer.close();
    await decodeServer.close();
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
