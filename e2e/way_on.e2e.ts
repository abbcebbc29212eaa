/**
 * A load that failed on the way leaves a way on: the web build in Chromium with a fault proxy of
 * our own between it and the stand-in, reached by taps from a stored session.
 */
import { type Fault, type FaultProxy, startFaultProxy } from './fault_proxy';
import { phoneSuite } from './phone_suite';
import { storedSessionEntries } from './session';
import { readStackInfo } from './stack';
import { receivedRequests } from './stand_in';

const suite = phoneSuite();
let proxy: FaultProxy;

beforeAll(async () => {
  proxy = await startFaultProxy(readStackInfo().apiUrl);
});
afterAll(async () => {
  await proxy.close();
});
beforeEach(() => proxy.reset());

async function feedRequests(): Promise<number> {
  return (await receivedRequests()).filter((r) => r.name === 'shortvideo/feed').length;
}

it.each<[string, Fault]>([
  ['a gateway 502', 'gateway502'],
  ['a dropped connection', 'down'],
])(
  'the short-video feed failed by %s offers "重试", which shows the first video',
  async (_what, fault) => {
    proxy.scriptPosts('shortvideo/feed', [fault, fault, fault]);
    const { page } = await suite.start(await storedSessionEntries(readStackInfo().apiUrl), {
      // "<-loopback>": loopback addresses go through the proxy too.
      proxy: { server: proxy.server, bypass: '<-loopback>' },
    });
    await page.getByRole('tab', { name: '发现' }).click({ timeout: 30000 });
    await page.getByRole('tab', { name: '视频' }).click();
    const retry = page.getByRole('button', { name: '重试' }).filter({ visible: true });
    await retry.waitFor({ timeout: 30000 });
    expect(await feedRequests()).toBe(0);

    proxy.reset();
    await retry.click();
    await page.getByTestId('short-video-page-1').waitFor({ timeout: 30000 });
    expect(await feedRequests()).toBe(1);
    expect(await retry.count()).toBe(0);
  },
);
