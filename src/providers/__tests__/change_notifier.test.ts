/*
 * Counts deliveries through a shared call log and the holder's version. Listener b removes a in
 * mid-delivery, so the second round adds just one call, and a disposed holder delivers nothing
 * more.
 */
import { ChangeNotifier, ValueNotifier } from '../change_notifier';

test('listeners hear each change until they unsubscribe or the holder is disposed', () => {
  const holder = new ChangeNotifier();
  const calls: string[] = [];
  const offA = holder.addListener(() => calls.push('a'));
  holder.addListener(() => {
    calls.push('b');
    offA(); // unsubscribing during delivery is safe
  });
  holder.notifyListeners();
  holder.notifyListeners();
  expect(calls).toEqual(['a', 'b', 'b']);
  expect(holder.version).toBe(2);
  holder.dispose();
  holder.notifyListeners();
  expect(calls).toHaveLength(3);
});

test('a value holder notifies only on a real change', () => {
  const v = new ValueNotifier(0);
  const fn = jest.fn();
  v.addListener(fn);
  v.value = 0;
  v.value = 1;
  expect(fn).toHaveBeenCalledTimes(1);
});
