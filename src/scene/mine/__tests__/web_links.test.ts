/*
 * Checks which addresses openWebLink passes on to navigation and which it refuses with a toast and
 * a false result, and that openFeedback is stricter. Navigation is a spy, so an opened route is
 * only recorded. The toast is dismissed before each test because an accepted address is recognised
 * by its absence.
 */
import { Settings } from '../../../config/settings';
import { Routes } from '../../../routes/routers';
import { Toast } from '../../../utils/toast';
import { openFeedback } from '../mine_page';
import { openWebLink } from '../web_links';

let navigation: jest.SpyInstance;

beforeEach(() => {
  Toast.dismiss();
  navigation = jest.spyOn(Routes, 'navigation').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

const route = (url: string) => `/web?url=${encodeURIComponent(url)}`;

// The static-host page appears twice with only the flag changed, so the flag alone decides.
test.each([
  ['https://help.example.com/feedback', true, true],
  [`${Settings.staticHost}/velmora/privacyPolicy.html`, true, true],
  [`${Settings.staticHost}/velmora/privacyPolicy.html`, false, false],
  ['http://evil.example.com/', true, false],
  ['javascript:alert(1)', true, false],
  ['', true, false],
  // Not text at all (a number, a press event): refused with the toast, never a crash.
  [42, true, false],
  [{ nativeEvent: {} }, true, false],
])('%p (plain static host allowed: %p) opens: %p', (url, allowPlainHost, opens) => {
  expect(openWebLink(route, url, { allowPlainHost })).toBe(opens);
  expect(navigation).toHaveBeenCalledTimes(opens ? 1 : 0);
  expect(Toast.current).toBe(opens ? null : '该页面暂时无法打开');
});

test.each([
  ['https://help.example.com/fb', 1],
  [`${Settings.staticHost}/velmora/feedback.html`, 0],
  ['', 0],
])('the feedback page %s is opened %i time(s): https only', (url, times) => {
  // Even with the plain static host allowed in the settings, the feedback page on that host stays
  // closed.
  jest.replaceProperty(Settings, 'allowPlainStaticHost', true);
  openFeedback(url);
  expect(navigation).toHaveBeenCalledTimes(times);
  if (times) {
    expect(navigation).toHaveBeenCalledWith(
      `/web?title=${encodeURIComponent('帮助与反馈')}&url=${encodeURIComponent(url)}`,
    );
  }
});
