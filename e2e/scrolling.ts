/** Scrolling a list as a learner does: the mouse wheel or a finger, never by script. */
import type { Locator, Page } from 'playwright-core';

/** Whether the scrolling element `list` stands at its end (read only, never moved). */
export function atEnd(list: Locator): Promise<boolean> {
  return list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 4);
}

/** Waits until `list` has stopped moving: the same offset over a few frames in a row. */
export function settled(list: Locator): Promise<number> {
  return list.evaluate(
    (el) =>
      new Promise<number>((done) => {
        let last = -1;
        let still = 0;
        let frames = 0;
        const look = () => {
          still = el.scrollTop === last ? still + 1 : 0;
          last = el.scrollTop;
          if (still >= 4 || ++frames > 300) done(last);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Nothing to wait for but the end of the list. */
const never = () => Promise.resolve(false);

/**
 * Turns the wheel over `list`, a notch at a time, until `until` holds or the list stands at its
 * end (where it may then load more, so its end moves on).
 */
export async function wheelToEnd(
  page: Page,
  list: Locator,
  until: () => Promise<boolean> = never,
  step = 300,
): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 200 && !(await until()) && !(await atEnd(list)); i++) {
    await page.mouse.wheel(0, step);
    await settled(list);
  }
}

/** One finger swipe up over `list` by `distance`, on the CDP touch stream. */
export async function swipeUp(page: Page, list: Locator, distance = 300): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.8;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from - (distance * i) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Swipes up over `list`, each swipe come to rest, until `until` holds or it is at its end. */
export async function swipeToEnd(
  page: Page,
  list: Locator,
  until: () => Promise<boolean> = never,
): Promise<void> {
  for (let i = 0; i < 100 && !(await until()) && !(await atEnd(list)); i++) {
    await swipeUp(page, list);
    await settled(list);
  }
}
