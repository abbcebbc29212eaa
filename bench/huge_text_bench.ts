/**
 * Answers carrying texts of 300 KB, in Chromium with 4x CPU throttling: a question's stem, option
 * and explanation, a news title and author, a city's and a hot city's name, each from the
 * stand-in's own answer with those fields swapped for the long texts. For each screen, opened by
 * taps, the main-thread tasks over 50 ms from the tap until a second after it shows, with the
 * same screen over the stand-in's plain answer beside it (the floor of a busy machine).
 */
import type { Browser, Page } from 'playwright-core';

import { postJson } from '../devserver/testing/http';
import { practicePage } from '../devserver/testing/activity';
import type { StandInClient } from '../devserver/testing/signed_client';
import { openPhonePage } from '../e2e/browser';
import { prefsEntries, storageScript, storedLearner } from '../e2e/session';
import { openCategory } from '../e2e/study_taps';
import { frameTimes } from './practice_bench';

const HUGE = 300_000;
const huge = (c: string) => c.repeat(HUGE);

export interface HugeTextFigures {
  screen: string;
  /** Long tasks over 50 ms: count and longest, with the long texts and with the plain answer. */
  huge: { count: number; longestMs: number };
  plain: { count: number; longestMs: number };
}

interface HugeCase {
  screen: string;
  /** The API name whose next answer carries the long texts. */
  name: string;
  /** The stand-in's plain answer data, with the long texts put in. */
  data: (client: StandInClient) => Promise<unknown>;
  /** Taps from the home page until just before the screen is asked for. */
  before: (page: Page) => Promise<void>;
  /** The tap that asks for it, and the wait until it shows. */
  open: (page: Page) => Promise<void>;
}

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

interface Questions {
  list: { title: string; explain: string; answer: { value: string }[] }[];
}

const CASES: HugeCase[] = [
  {
    screen: 'practice: question stem, option and explanation',
    name: 'Practice',
    async data(client) {
      const data = await practicePage<Questions>(client);
      data.list[0].title = huge('驾');
      data.list[0].answer[0].value = huge('考');
      data.list[0].explain = huge('解');
      return data;
    },
    before: async () => {},
    async open(page) {
      await openCategory(page, { category: '科一全真题库', choice: '重新答题' });
      await page.getByTestId('question-position').waitFor({ timeout: 30000 });
    },
  },
  {
    screen: 'news feed: title and author',
    name: 'news/list',
    async data(client) {
      const { data } = await client.post<{ list: { title: string; author: string }[] }>(
        'news/list',
        { page: 1, page_size: 20, category: '推荐' },
      );
      data.list[0].title = huge('新');
      data.list[1].author = huge('作');
      return data;
    },
    before: async () => {},
    async open(page) {
      await page.getByRole('tab', { name: '发现' }).click();
      await page.getByTestId('news-row-1002').waitFor({ timeout: 30000 });
    },
  },
  {
    screen: 'city list: a city and a hot city',
    name: 'enum/geoCityList',
    async data(client) {
      const { data } = await client.get<{
        list: { title: string }[];
        hotList: { title: string }[];
      }>('enum/geoCityList');
      data.list[0].title = huge('城');
      data.hotList[0].title = huge('热');
      return data;
    },
    async before(page) {
      await visible(page, '我的').click({ timeout: 30000 });
      await visible(page, '设置').click();
    },
    async open(page) {
      await visible(page, '我的驾考城市').click();
      await page.getByTestId('index-bar').waitFor({ timeout: 30000 });
    },
  },
];

async function longTasks(
  browser: Browser,
  webUrl: string,
  apiUrl: string,
  c: HugeCase,
  withHugeTexts: boolean,
): Promise<{ count: number; longestMs: number }> {
  const { client, prefs } = await storedLearner(apiUrl);
  if (withHugeTexts) {
    await postJson(`${apiUrl}/__inspect/script`, {
      name: c.name,
      code: 0,
      data: await c.data(client),
      times: 1,
    });
  }
  const { page, context } = await openPhonePage(browser, 'about:blank');
  try {
    await context.addInitScript(
      storageScript(prefsEntries({ ...prefs, current_user_card_type: 2 })),
    );
    await page.goto(webUrl);
    await visible(page, '我的').waitFor({ timeout: 60000 });
    await c.before(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const { longTasks: tasks } = await frameTimes(page, async () => {
      await c.open(page);
      await page.waitForTimeout(1000);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { count: tasks.length, longestMs: tasks.length ? Math.max(...tasks) : 0 };
  } finally {
    await context.close();
  }
}

export async function hugeTextBench(
  browser: Browser,
  webUrl: string,
  apiUrl: string,
): Promise<HugeTextFigures[] | null> {
  try {
    const figures: HugeTextFigures[] = [];
    for (const c of CASES) {
      const plain = await longTasks(browser, webUrl, apiUrl, c, false);
      const hugeRun = await longTasks(browser, webUrl, apiUrl, c, true);
      figures.push({ screen: c.screen, huge: hugeRun, plain });
    }
    return figures;
  } catch (error) {
    console.error('huge-text bench failed', error);
    return null;
  }
}
