/*
 * Drives the overlay and toast state directly, with no component rendered. Both are module-wide,
 * so each test ends by dismissing them, and fake timers make durations pass only when a test
 * advances the clock.
 */
import { LoadingOverlay } from '../loading_overlay';
import { Toast } from '../toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  LoadingOverlay.dismiss();
  Toast.dismiss();
  jest.useRealTimers();
});

test('a toast replaces the shown one and goes 2 s after the last show', () => {
  const seen: (string | null)[] = [];
  const off = Toast.subscribe((m) => seen.push(m));
  Toast.show('a');
  jest.advanceTimersByTime(1500);
  Toast.show('b');
  // The clock is now 3000 ms after 'a' but 1500 ms after 'b', so a timer left over from 'a' would
  // already have cleared 'b'.
  jest.advanceTimersByTime(1500);
  expect(Toast.current).toBe('b');
  jest.advanceTimersByTime(500);
  expect(Toast.current).toBeNull();
  Toast.show(null);
  Toast.show('');
  // The null comes from the timeout; showing null or '' reaches no subscriber.
  expect(seen).toEqual(['a', 'b', null]);
  off();
});

test('closing an overlay by id never closes a newer one', () => {
  const first = LoadingOverlay.show('加载中...');
  const second = LoadingOverlay.show('提交中');
  LoadingOverlay.dismiss(first);
  expect(LoadingOverlay.current?.id).toBe(second);
  LoadingOverlay.dismiss(second);
  expect(LoadingOverlay.current).toBeNull();
});

test('timed and tap-to-dismiss overlays, and closing by owner', () => {
  LoadingOverlay.show('网络异常，请检查你的网络~', { durationMs: 2000, tapToDismiss: true });
  jest.advanceTimersByTime(1999);
  expect(LoadingOverlay.current).not.toBeNull();
  LoadingOverlay.tap();
  expect(LoadingOverlay.current).toBeNull();

  const owner = {};
  LoadingOverlay.show('加载中...', { owner });
  LoadingOverlay.tap(); // not tap-to-dismiss
  // Owners are matched by identity, so another empty object closes nothing.
  LoadingOverlay.dismissOwner({});
  expect(LoadingOverlay.current).not.toBeNull();
  LoadingOverlay.dismissOwner(owner);
  expect(LoadingOverlay.current).toBeNull();
});
