/**
 * Faults a new learner met on the way through the app, each shown in Chromium by taps,
 * keyboard, wheel and finger only: the city search's letters, and the news feed's next page
 * when its end is reached by scrolling.
 */
import type { Page } from 'playwright-core';

import { CITIES } from '../devserver/data/cities';
import { typeInto } from './learner_input';
import { phoneSuite } from './phone_suite';
import { swipeToEnd, wheelToEnd } from './scrolling';
import { prefsEntries, storedLearner, storedSessionEntries } from './session';
import { readStackInfo } from './stack';

const suite = phoneSuite();

/** Each city's group letter, as the picker makes it (the first letter of its pinyin). */
const TAG_OF: Record<string, string> = Object.fromEntries(CITIES.map((c) => [c.title, c.initial]));

interface LetterState {
  /** The list's scroll offset. */
  scrollTop: number;
  /** The city row at the top edge of the list, if a city is there. */
  topCity: string | null;
  /** The tag of the sticky header, if one is drawn. */
  sticky: string | null;
  /** The letter-bar cells in the touched look (bold). */
  bold: string[];
  /** The letters on the bar. */
  bar: string[];
}

/** What the city page shows of its letters right now, read from the page. */
function letterState(page: Page, cities: string[]): Promise<LetterState> {
  return page.evaluate((names) => {
    // City rows span the list; the hot-city chips are a third as wide.
    const rows = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).filter(
      (el) =>
        names.includes((el.textContent ?? '').trim()) && el.getBoundingClientRect().width > 200,
    );
    let scroller: HTMLElement | null = rows[0] ?? null;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    const listTop = scroller ? scroller.getBoundingClientRect().top : 0;
    // A row's item is the row with the section header above it, when it carries one.
    const top = rows.find((el) => {
      const r = (el.parentElement ?? el).getBoundingClientRect();
      return r.top <= listTop + 0.5 && r.bottom > listTop + 0.5;
    });
    const sticky = document.querySelector('[data-testid="sticky-header"]');
    const cells = Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid="index-bar"] [dir="auto"]'),
    );
    return {
      scrollTop: scroller?.scrollTop ?? 0,
      topCity: top ? (top.textContent ?? '').trim() : null,
      sticky: sticky ? (sticky.textContent ?? '').trim() || null : null,
      bold: cells
        .filter((el) => Number(getComputedStyle(el).fontWeight) >= 600)
        .map((el) => (el.textContent ?? '').trim())
        .filter((t) => t !== ''),
      bar: cells.map((el) => (el.textContent ?? '').trim()).filter((t) => t !== ''),
    };
  }, cities);
}

/** Waits until the page shows `wanted` of its letters, and returns what it shows. */
async function untilLetters(
  page: Page,
  cities: string[],
  wanted: (s: LetterState) => boolean,
): Promise<LetterState> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const state = await letterState(page, cities);
    if (wanted(state) || Date.now() > deadline) return state;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
}

it('a city search shows, in its sticky header and letter bar, the tag of the city at the top', async () => {
  const stored = await storedLearner(readStackInfo().apiUrl);
  const { page, errors } = await suite.start(prefsEntries(stored.prefs));
  const visible = (text: string) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await visible('我的').tap();
  await visible('设置').tap();
  await visible('我的驾考城市').tap();
  const bar = page.getByTestId('index-bar');
  await bar.waitFor({ timeout: 30000 });

  // A tap on "N" jumps there and leaves "N" in the touched look.
  const n = (await bar.getByText('N', { exact: true }).boundingBox())!;
  await page.touchscreen.tap(n.x + n.width / 2, n.y + n.height / 2);
  const all = Object.keys(TAG_OF);
  expect((await untilLetters(page, all, (s) => s.bold.includes('N'))).bold).toEqual(['N']);

  // Another list: the hot-city block is at the top, so no letter is in the touched look.
  const found = all.filter((title) => title.includes('州'));
  await typeInto(page.getByTestId('city-search'), '州', { replace: true });
  await visible('滨州').waitFor();
  const start = await untilLetters(page, found, (s) => s.bold.length === 0);
  expect(start.bold).toEqual([]);
  expect(start.sticky).toBeNull();

  // Scrolled by the wheel: wherever it stops, the sticky header and the bar name the city at the
  // top, a tag that a shown city carries.
  const list = (await visible('滨州').boundingBox())!;
  await page.mouse.move(list.x + 40, list.y);
  let last = start.scrollTop;
  const seen = new Set<string>();
  for (const step of [260, 130, 190, 410, 130]) {
    await page.mouse.wheel(0, step);
    const target = last + step;
    const state = await untilLetters(
      page,
      found,
      (s) =>
        s.scrollTop >= target - 1 &&
        s.topCity !== null &&
        s.sticky === TAG_OF[s.topCity] &&
        s.bold.length === 1 &&
        s.bold[0] === s.sticky,
    );
    expect(state.topCity).not.toBeNull();
    const tag = TAG_OF[state.topCity!];
    expect(state).toMatchObject({ sticky: tag, bold: [tag] });
    expect(found.some((title) => TAG_OF[title] === tag)).toBe(true);
    expect(state.bar).toContain(tag);
    seen.add(tag);
    last = state.scrollTop;
  }
  // The walk went past more than one group.
  expect(seen.size).toBeGreaterThan(1);
  expect(errors).toEqual([]);
});

describe('the news feed loads its next page when its end is reached by scrolling', () => {
  it('"推荐" by the wheel and "用车" by the finger, once per arrival, until nothing is left', async () => {
    const { page, errors } = await suite.start(await storedSessionEntries(readStackInfo().apiUrl));
    await page.getByRole('tab', { name: '发现' }).tap({ timeout: 30000 });
    await page.getByTestId('news-row-1001').waitFor({ timeout: 30000 });
    const recommended = page.getByTestId('news-list-0');
    const has = (id: number) => async () => (await page.getByTestId(`news-row-${id}`).count()) > 0;
    // Each arrival brings exactly the next page of 20, never a page beyond it.
    for (const [next, beyond] of [
      [1021, 1041],
      [1041, 1061],
    ]) {
      await wheelToEnd(page, recommended, has(next));
      await page.getByTestId(`news-row-${next}`).waitFor({ state: 'attached' });
      await recommended.getByText('加载完成').waitFor();
      expect(await has(beyond)()).toBe(false);
    }

    await page.getByRole('tab', { name: '用车' }).tap();
    await page.getByTestId('news-row-3001').waitFor();
    const cars = page.getByTestId('news-list-2');
    await swipeToEnd(page, cars, has(3021));
    await page.getByTestId('news-row-3021').waitFor({ state: 'attached' });
    await cars.getByText('加载完成').waitFor();
    const ended = async () => (await cars.getByText('没有更多了').count()) > 0;
    await swipeToEnd(page, cars, ended);
    await cars.getByText('没有更多了').waitFor();
    expect(errors).toEqual([]);
  });
});
