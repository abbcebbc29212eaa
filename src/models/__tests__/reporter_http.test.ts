/*
 * Checks how raw HTTP answers decide what happens to a report batch: code 0 clears it, another
 * code drops it as refused, and a lost connection keeps it for the next flush. transport() uses up
 * the replies in order and records each request in sent, while sendOneIcon() puts one item through
 * the reporter and waits for the flush. The wrapper, preferences and reporter keep state between
 * tests, so beforeEach sets them up again.
 */
import { AdapterInterceptor } from '../../net/interceptors';
import { HttpUtils, setHttpBaseUrl, setHttpInterceptors } from '../../net/http_utils';
import { SocketError, type HttpAnswer, type RequestOptions } from '../../platform/http';
import { Preferences } from '../../platform/preferences';
import { loggedLines } from '../../test_utils/logs';
import { LoadingOverlay } from '../../utils/loading_overlay';
import { IconReport } from '../report_model';
import { Reporter } from '../reporter';

// The reporter over the real wrapper: only the transport is scripted.
type Reply = { status: number; body: string } | 'offline';

let replies: Reply[];
let sent: RequestOptions[];

async function transport(request: RequestOptions): Promise<HttpAnswer> {
  // Recorded before the reply is chosen, so offline tries are counted too.
  sent.push(request);
  // When the list runs out the answer is a success, so a test names just the replies that differ.
  const reply = replies.shift() ?? { status: 200, body: '{"code":0,"data":null}' };
  if (reply === 'offline') throw new SocketError('network down');
  return { ...reply, request };
}

function stored(): unknown {
  const text = Preferences.getString('pendingReports');
  return text ? JSON.parse(text) : null;
}

async function sendOneIcon(): Promise<void> {
  Reporter.getInstance().reportItem('ICON', new IconReport(3, 58));
  // flush skips the batching window, which lets these tests run on real timers.
  await Reporter.getInstance().flush('ICON');
}

beforeEach(() => {
  replies = [];
  sent = [];
  HttpUtils.__resetForTests(transport);
  setHttpBaseUrl('http://127.0.0.1:8787/');
  setHttpInterceptors([new AdapterInterceptor()]);
  Preferences.__resetForTests();
  Reporter.__resetForTests();
  // Events go only with the token of the learner they belong to.
  Preferences.setString('accessToken', 'token-1');
  Preferences.setString('current_user', '{"userId": 10001}');
});

afterEach(() => {
  Reporter.__resetForTests();
  LoadingOverlay.dismiss();
});

test('an accepted batch is posted as {"report": [...]} and forgotten', async () => {
  await sendOneIcon();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ method: 'POST', path: 'velmora/v1/api/IconReport' });
  expect(sent[0].data).toEqual({ report: [{ categoryId: 3, id: 58 }] });
  expect(stored()).toBeNull();
});

test('a server refusal is dropped, not kept for another try', async () => {
  // The HTTP status is 200; the refusal lies in the non-zero code of the body.
  replies = [{ status: 200, body: '{"code":2001,"errorMessage":"重复上报"}' }];
  await sendOneIcon();
  expect(stored()).toBeNull();
  const lines = loggedLines();
  expect(lines.some((line) => line.startsWith('上报图标事件被拒绝'))).toBe(true);
});

test('no connection keeps the batch; the next flush sends it', async () => {
  replies = ['offline'];
  await sendOneIcon();
  // The batch was tried once, hence sent: true. The learner is the user id from the login, as
  // text.
  expect(stored()).toEqual({
    v: 2,
    batches: [
      { category: 'ICON', learner: '10001', sent: true, items: [{ categoryId: 3, id: 58 }] },
    ],
  });
  // No new item is reported, so this flush has just the kept batch to send; replies is empty by
  // now and the default success answers it.
  await Reporter.getInstance().flush('ICON');
  expect(sent.map((r) => r.data)).toEqual([
    { report: [{ categoryId: 3, id: 58 }] },
    { report: [{ categoryId: 3, id: 58 }] },
  ]);
  expect(stored()).toBeNull();
});
