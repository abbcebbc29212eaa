/**
 * `npm run bench`: size and speed figures of the web export (not a test; nothing here fails on
 * a number). Prints a table; record notable results in docs/performance.md.
 *
 *  1. JavaScript loaded by the first screen, raw and gzipped, beside a bare Expo web export
 *     built in the same run (the floor every Expo web app pays).
 *  2. Start-up timed inside the page (`in_page.ts`) at 4x CPU throttling, at two phone sizes,
 *     app and floor alternating: the home tab bar, the login page, the guide; median and
 *     spread. The Android bundle beside the floor's, with its largest contributors.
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

import { launchBrowser } from '../e2e/browser';
import { prefsEntries, storageScript, storedSessionEntries } from '../e2e/session';
import {
  exportStandInWeb,
  freePort,
  ROOT,
  startStaticServer,
  startTestStack,
} from '../scripts/web_stack';
import { androidBundle, type AndroidBundle } from './android_bundle';
import {
  buildBareProject,
  buildDecodeEntry,
  buildNavigationFloor,
  buildNavigationFloorAndroid,
  expoExport,
} from './bare_project';
import { firstScreenJs, scriptsJs } from './first_screen_size';
import { decodeBench, decodeCases, type DecodeFigures } from './decode_bench';
import {
  describeSpread,
  readWatch,
  spreadOf,
  startupWatchScript,
  totalBlocking,
  type WatchTarget,
} from './in_page';
import { hugeTextBench, type HugeTextFigures } from './huge_text_bench';
import { shortVideoBench, type ShortVideoFigures } from './short_video_bench';
import { practiceBench, type SheetFigures, type SwipeFigures } from './practice_bench';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const ms1 = (n: number) => `${n.toFixed(1)} ms`;

interface StartupRun {
  /** From navigation start to the first frame with the target on screen, on the page's clock. */
  ms: number;
  longTasks: number[];
  /** Site paths of the scripts fetched until then (the first screen's and the chunks'). */
  scripts: string[];
}

/** The two phone sizes the start-up is timed at. */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
] as const;

type Viewport = (typeof VIEWPORTS)[number];

/** The tab bar of the home page (the app) or of the floor's one screen: "我的" on screen. */
const TAB_BAR: WatchTarget = { text: '我的' };
/** The login page's button. */
const LOGIN: WatchTarget = { testIdPrefix: 'login-submit' };
/** The guide's first page. */
const GUIDE: WatchTarget = { text: '学驾照，就用澜禾驾考' };

/**
 * A cold start in a fresh browser context (cold caches) at 4x CPU, timed in the page: from
 * navigation start to the first frame with `target` on screen, with the long tasks until then.
 */
async function timeStartup(
  browser: Browser,
  url: string,
  storage: Record<string, string> | null,
  viewport: Viewport,
  target: WatchTarget,
): Promise<StartupRun> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    if (storage) await context.addInitScript(storageScript(storage));
    await context.addInitScript(startupWatchScript(target));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scripts = new Set<string>();
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.endsWith('.js')) scripts.add(pathname);
    });
    await page.goto(url);
    const { ms, longTasks } = await readWatch(page);
    return { ms, longTasks, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

interface StartupSeries {
  viewport: Viewport;
  home: StartupRun[];
  login: StartupRun[];
  guide: StartupRun[];
  floor: StartupRun[];
}

/**
 * Run after run, app and floor alternating, so a busy machine weighs on both alike: the home
 * page for a stored session, the login page for a browser with no session (the guide done
 * before), the guide for an empty browser, and the floor's tab bar.
 */
async function startupSeries(
  browser: Browser,
  appUrl: string,
  floorUrl: string,
  session: Record<string, string>,
  viewport: Viewport,
): Promise<StartupSeries> {
  const series: StartupSeries = { viewport, home: [], login: [], guide: [], floor: [] };
  const guideDone = prefsEntries({ key_guide: false });
  for (let i = 0; i < RUNS; i++) {
    series.home.push(await timeStartup(browser, appUrl, session, viewport, TAB_BAR));
    series.floor.push(await timeStartup(browser, floorUrl, null, viewport, TAB_BAR));
    series.login.push(await timeStartup(browser, appUrl, guideDone, viewport, LOGIN));
    series.floor.push(await timeStartup(browser, floorUrl, null, viewport, TAB_BAR));
    series.guide.push(await timeStartup(browser, appUrl, null, viewport, GUIDE));
  }
  return series;
}

const spreadMs = (runs: StartupRun[]) => spreadOf(runs.map((r) => r.ms));
const longTaskMedian = (runs: StartupRun[]) =>
  spreadOf(runs.map((r) => totalBlocking(r.longTasks))).median;

function startupRows(s: StartupSeries): [string, string][] {
  const size = `${s.viewport.width}×${s.viewport.height}`;
  const floor = spreadMs(s.floor);
  const label = `start-up at ${size}, 4x CPU, fresh context, in-page, median (lowest–highest)`;
  const row = (what: string, runs: StartupRun[]): [string, string] => {
    const t = spreadMs(runs);
    return [
      `${label} of ${t.n}: ${what}`,
      `${describeSpread(t)}, ${ratio(t.median, floor.median)} the floor; blocking ${ms(longTaskMedian(runs))}`,
    ];
  };
  return [
    row('app, home tab bar (stored session)', s.home),
    row('app, login page (no session, guide done)', s.login),
    row('app, guide (empty browser)', s.guide),
    [
      `${label} of ${floor.n}: navigation floor, tab bar`,
      `${describeSpread(floor)}; blocking ${ms(longTaskMedian(s.floor))}`,
    ],
  ];
}

/**
 * With two decimals: 270 over a floor of 200 prints as "1.35×". The floor must not be zero.
 */
const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)}×`;

const contributors = (list: AndroidBundle['byPackage']) =>
  list.map((c) => `${c.name} ${kb(c.bytes)}`).join(', ');

function androidRows(app: AndroidBundle, floor: AndroidBundle): [string, string][] {
  const label = 'Android bundle (Hermes bytecode)';
  return [
    [`${label}, gzip: app`, `${kb(app.gzip)} (${ratio(app.gzip, floor.gzip)} the floor)`],
    [`${label}, gzip: navigation floor`, kb(floor.gzip)],
    [`${label}, raw: app / navigation floor`, `${kb(app.raw)} / ${kb(floor.raw)}`],
    [`${label}, ten largest packages (bytecode): app`, contributors(app.byPackage)],
    [`${label}, ten largest packages (bytecode): navigation floor`, contributors(floor.byPackage)],
    [`${label}, ten largest app folders (bytecode)`, contributors(app.byFolder)],
  ];
}

/**
 * These row builders turn a missing measurement into a single "n/a" row, so that one bench without
 * figures still leaves a complete table. With null the label reads "0 swipes".
 */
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

/**
 * The 520 in the label is fixed text and not read from the figures; it has to be changed by hand
 * if the practice bench moves to a category of another size.
 */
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

/**
 * Null comes from shortVideoBench, which catches its own failure, logs it and returns null; the
 * rest of the run goes on and this table shows "n/a". Its figures cover two separate windows, the
 * opening of the feed and the swipes, hence the two long-task rows.
 */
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

/**
 * One decoded case gives three rows. The slashes in a label match the slashes in its value, so
 * both must change together. The inline JSON.parse row is a yardstick for the first one: it shows
 * what the same body costs without the app's steps around it.
 */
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

/**
 * Built from ROOT and not from the working directory, so the report lands in the same place
 * wherever the command is started.
 */
const REPORT = path.join(ROOT, 'docs', 'performance.md');

/** Rewrites docs/performance.md with this run's figures. */
async function writeReport(rows: [string, string][], browserVersion: string): Promise<void> {
  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  const lines = [
    '# Performance',
    '',
    'Figures of `npm run bench` for the web export (not a test: nothing fails on a number).',
    `Last run: ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC, ${cpu}`,
    `(${os.cpus().length} threads, load average ${os.loadavg()[0].toFixed(1)} at the end), Chromium`,
    `${browserVersion}, headless; start-up at 390×844 and 375×667, the rest at 375×667.`,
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
    "- Start-up (`bench/in_page.ts`): timed inside the page, not with the driver's clock (under",
    "  4× throttling the driver's own polling and messages cost hundreds of milliseconds): an",
    "  init script records, on the page's clock, the first animation frame in which the target",
    '  is on screen (a performance mark there), and a `longtask` observer lists the main-thread',
    '  tasks over 50 ms; both are read after the run. From navigation start in a fresh browser',
    '  context (cold caches), CPU throttled 4× through the DevTools protocol, at 390×844 and at',
    `  375×667; ${RUNS} runs of each (\`BENCH_RUNS\`), app and floor alternating, median with the`,
    '  lowest and highest beside it, and the median total blocking time (the parts of tasks past',
    '  50 ms). Targets: the home tab bar ("我的") for a learner with a stored session (the whole',
    '  start-up: registration, configuration, user refresh, against the stand-in API on',
    "  127.0.0.1); the login page's button for a browser with no session whose guide was",
    "  finished before; the guide's first page for an empty browser; the floor's tab bar.",
    '- Android bundle: `expo export -p android` of the app and of the navigation floor (Hermes',
    '  bytecode, the one file a phone downloads), gzip level 9; the contributors are the bytes of',
    "  bytecode each package's or app folder's functions take, from the export's source map",
    '  (strings and other tables are not attributed).',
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
    '- Practice (`bench/practice_bench.ts`), timed in the page like the start-up: from the tap',
    '  on the 520-question category (the push of "/practice") to the first question shown, then',
    '  a run of finger swipes (one every',
    '  ~1.7 s, `BENCH_SWIPES`) with the frame intervals (median, p95, max) and the main-thread',
    '  tasks over 50 ms counted by a `longtask` observer; then the answer sheet opened from the',
    '  page: time to its first cells and, over the next 2 s, the longest main-thread task and the',
    '  total blocking time (the parts of tasks past 50 ms). All with 4× throttling; n/a when the',
    '  build cannot open the page.',
    '- Short videos (`bench/short_video_bench.ts`): with 4× throttling, timed in the page, from',
    '  the tap on "视频"',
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
  console.log('building the Android bundles (the app, the navigation floor)...');
  const androidOut = path.join(ROOT, 'bench-out', 'android-app');
  await expoExport(ROOT, 'android', androidOut);
  const androidFloorOut = await buildNavigationFloorAndroid(path.join(ROOT, 'bench-out'));
  console.log("building the decode bench's page...");
  const decodeOut = await buildDecodeEntry(path.join(ROOT, 'bench-out'));

  const app = firstScreenJs(outDir);
  const bare = firstScreenJs(bareOut);
  const nav = firstScreenJs(navOut);
  const android = androidBundle(androidOut);
  const androidFloor = androidBundle(androidFloorOut);

  const stack = await startTestStack(outDir, apiPort);
  const navServer = await startStaticServer(navOut, 0);
  const decodeServer = await startStaticServer(decodeOut, 0);
  const browser = await launchBrowser();
  try {
    const storage = await storedSessionEntries(stack.apiUrl);
    const series: StartupSeries[] = [];
    for (const viewport of VIEWPORTS) {
      series.push(await startupSeries(browser, stack.webUrl, navServer.url, storage, viewport));
    }
    // The first screen is the splash; the home page's chunks arrive while it shows.
    const appToHome = scriptsJs(outDir, series[0].home[0].scripts);
    const navToHome = scriptsJs(navOut, series[0].floor[0].scripts);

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
      ...series.flatMap(startupRows),
      ...androidRows(android, androidFloor),
      ...decode.flatMap(decodeRows),
      [
        'practice: tap on the category to the first question, 4x CPU, in-page',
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

// No figure is held against a limit, so a non-zero exit means that a build, a server or a
// measurement threw. The explicit exit also ends the process if something still holds it open.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
