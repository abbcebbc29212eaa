/**
 * The app's own decoder in Chromium with 4x CPU throttling: a bench-only entry
 * (bench/decode_entry.ts, exported with the app's toolchain) reads the 999-item short-video feed
 * and a 1,500-question practice page through the adapter, the decoder and its background worker,
 * then builds the app's models, in a fresh browser context per run, long tasks counted.
 */
import type { Browser } from 'playwright-core';

import { openPhonePage } from '../e2e/browser';
import type { DecodeBenchApi, DecodeRun, WindowFigures } from './decode_entry';
import { FEED_ITEMS, PAGE_QUESTIONS, questionPageBody, shortVideoFeedBody } from './decode_bodies';

export interface DecodeCase {
  label: string;
  /** The model name the app reads the answer as. */
  typeName: 'NewsVideosModle' | 'QuestionList';
  body: string;
  items: number;
}

/** Medians over the runs, field by field. */
export interface DecodeFigures extends DecodeRun {
  label: string;
  bytes: number;
  runs: number;
}

export function decodeCases(origin: string): DecodeCase[] {
  return [
    {
      label: `${FEED_ITEMS}-item short-video feed`,
      typeName: 'NewsVideosModle',
      body: shortVideoFeedBody(origin),
      items: FEED_ITEMS,
    },
    {
      label: `${PAGE_QUESTIONS.toLocaleString('en')}-question practice page`,
      typeName: 'QuestionList',
      body: questionPageBody(origin),
      items: PAGE_QUESTIONS,
    },
  ];
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function medianWindow(ws: WindowFigures[]): WindowFigures {
  return {
    ms: median(ws.map((w) => w.ms)),
    longTasks: median(ws.map((w) => w.longTasks)),
    longestTaskMs: median(ws.map((w) => w.longestTaskMs)),
    totalBlockingMs: median(ws.map((w) => w.totalBlockingMs)),
  };
}

type BenchWindow = { lanheDecodeBench?: DecodeBenchApi };

async function oneRun(browser: Browser, entryUrl: string, c: DecodeCase): Promise<DecodeRun> {
  const { page, context } = await openPhonePage(browser, entryUrl);
  try {
    await page.waitForFunction(() => (window as BenchWindow).lanheDecodeBench !== undefined);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate((body) => (window as BenchWindow).lanheDecodeBench!.stage(body), c.body);
    const run = await page.evaluate(
      (typeName) => (window as BenchWindow).lanheDecodeBench!.run(typeName),
      c.typeName,
    );
    if (run.items !== c.items) {
      throw new Error(`${c.label}: built ${run.items} records, not ${c.items}`);
    }
    return run;
  } finally {
    await context.close();
  }
}

export async function decodeBench(
  browser: Browser,
  entryUrl: string,
  cases: DecodeCase[],
  runs: number,
): Promise<DecodeFigures[]> {
  const out: DecodeFigures[] = [];
  for (const c of cases) {
    const all: DecodeRun[] = [];
    for (let i = 0; i < runs; i++) all.push(await oneRun(browser, entryUrl, c));
    out.push({
      label: c.label,
      bytes: c.body.length,
      runs,
      items: c.items,
      inlineParseMs: median(all.map((r) => r.inlineParseMs)),
      decode: medianWindow(all.map((r) => r.decode)),
      models: medianWindow(all.map((r) => r.models)),
    });
  }
  return out;
}
