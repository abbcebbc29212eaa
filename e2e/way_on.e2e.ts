/**
 * A load that failed on the way leaves a way on: the web build in Chromium with a fault proxy of
 * our own between it and the stand-in, reached by taps from a stored session.
 */
import { type Fault, fileFaultProxy } from './fault_proxy';
import { phoneSuite } from './phone_suite';
import { storedSessionEntries } from './session';
import { readStackInfo } from './stack';
import { receivedRequests, waitFor } from './stand_in';

const suite = phoneSuite();
const proxy = fileFaultProxy();

async function requestsTo(name: string): Promise<number> {
  return (await receivedRequests()).filter((r) => r.name === name).length;
}

/** The stand-in's count of `name` once it has reached `count` (or whatever it is by then). */
async function requestsReached(name: string, count: number): Promise<number> {
  const reached = await waitFor(async () =>
    (await requestsTo(name)) >= count ? count : undefined,
  );
  return reached ?? requestsTo(name);
}

/** The app from a stored session, every request through the fault proxy. */
async function start() {
  const { page } = await suite.start(await storedSessionEntries(readStackInfo().apiUrl), {
    // "<-loopback>": loopback addresses go through the proxy too.
    proxy: { server: proxy.server, bypass: '<-loopback>' },
  });
  const retry = page.getByRole('button', { name: '重试' }).filter({ visible: true });
  return { page, retry };
}

it.each<[string, Fault]>([
  ['a gateway 502', 'gateway502'],
  ['a dropped connection', 'down'],
])(
  'the short-video feed failed by %s offers "重试", which shows the first video',
  async (_what, fault) => {
    // Chromium itself may send a dropped request again (a reused connection that was reset), a
    // varying number of times: every attempt until the fault is lifted meets it.
    proxy.scriptPosts(
      'shortvideo/feed',
      Array.from({ length: 10 }, (): Fault => fault),
    );
    const { page, retry } = await start();
    await page.getByRole('tab', { name: '发现' }).click({ timeout: 30000 });
    await page.getByRole('tab', { name: '视频' }).click();
    await retry.waitFor({ timeout: 30000 });
    expect(await requestsTo('shortvideo/feed')).toBe(0);

    proxy.reset();
    await retry.click();
    await page.getByTestId('short-video-page-1').waitFor({ timeout: 30000 });
    expect(await requestsReached('shortvideo/feed', 1)).toBe(1);
    // The way on goes with the failure it answered.
    await retry.waitFor({ state: 'hidden' });
  },
);

it('an article failed by a gateway 502 offers "重试", which shows the article', async () => {
  proxy.scriptPosts('news/detail', ['gateway502', 'gateway502']);
  const { page, retry } = await start();
  await page.getByRole('tab', { name: '发现' }).click({ timeout: 30000 });
  await page.getByTestId('news-row-1001').click({ timeout: 30000 });
  await retry.waitFor({ timeout: 30000 });
  proxy.reset();
  await retry.click();
  await page
    .frameLocator('iframe')
    .getByText('这是澜禾驾考示例资讯的正文', { exact: false })
    .waitFor({ timeout: 30000 });
  expect(await requestsReached('news/detail', 1)).toBeGreaterThanOrEqual(1);
});

it('the city list failed while the API is away offers "重试", which lists the cities', async () => {
  const { page, retry } = await start();
  const visible = (text: string) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await visible('我的').click({ timeout: 30000 });
  await visible('设置').click();
  await visible('我的驾考城市').waitFor();
  proxy.setDown(true);
  await visible('我的驾考城市').click();
  await retry.waitFor({ timeout: 30000 });
  expect(await requestsTo('enum/geoCityList')).toBe(0);

  proxy.setDown(false);
  await retry.click();
  await page.getByTestId('index-bar').waitFor({ timeout: 30000 });
  expect(await requestsReached('enum/geoCityList', 1)).toBe(1);
  await visible('热门城市').waitFor();
});
