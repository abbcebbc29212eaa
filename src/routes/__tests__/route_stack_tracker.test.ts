/*
 * Feeds a RouteStackTracker whole route stacks through sync and checks the push, pop, replace and
 * remove events it derives, along with the values handed back to openers. An opening is announced
 * with expect before the sync that first shows its route, because the announced kind decides how
 * the difference between two stacks is read. The last test puts a real RouteObserver behind the
 * tracker instead of the recording one.
 */
import type { NavigatorObserver, RouteInfo } from '../route_observer';
import { RouteObserver } from '../route_observer';
import { RouteStackTracker } from '../route_stack_tracker';

const r = (id: string): RouteInfo => ({ id, name: `/${id}` });

function setUp() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route) => events.push(`push ${route.id}`),
    didPop: (route) => events.push(`pop ${route.id}`),
    didReplace: (route, old) => events.push(`replace ${old?.id}->${route.id}`),
    didRemove: (route) => events.push(`remove ${route.id}`),
  };
  const tracker = new RouteStackTracker(() => [observer]);
  const results = new Map<string, unknown>();
  // Keeps the settled value under the route's id, so results.has(id) tells a route settled with
  // undefined from one that never settled, which get could not.
  const open = (id: string, kind: 'push' | 'replace' | 'clear') =>
    tracker.expect(id, kind, (value) => results.set(id, value));
  return { tracker, events, results, open };
}

test('pops settle top first with their values; a replaced route settles with nothing', () => {
  const { tracker, events, results, open } = setUp();
  tracker.sync([r('a')]);
  open('b', 'push');
  open('c', 'push');
  tracker.sync([r('a'), r('b')]);
  tracker.sync([r('a'), r('b'), r('c')]);
  // The value is stored ahead of the sync that drops c; b disappears in the same sync without one
  // and settles with undefined.
  tracker.setPopValue('c', 'COMMIT');
  tracker.sync([r('a')]);
  expect(events).toEqual(['push a', 'push b', 'push c', 'pop c', 'pop b']);
  expect(results).toEqual(
    new Map<string, unknown>([
      ['c', 'COMMIT'],
      ['b', undefined],
    ]),
  );

  open('d', 'push');
  tracker.sync([r('a'), r('d')]);
  open('e', 'replace');
  tracker.sync([r('a'), r('e')]);
  expect(events.slice(-1)).toEqual(['replace d->e']);
  expect(results.has('d')).toBe(true);
});

test('a clear-stack push is a push; the removed routes never settle', () => {
  const { tracker, events, results, open } = setUp();
  open('a', 'push');
  tracker.sync([r('a')]);
  open('b', 'clear');
  tracker.sync([r('b')]);
  expect(events).toEqual(['push a', 'remove a', 'push b']);
  expect(results.has('a')).toBe(false);
});

test('pops that arrive in one state with an opening were popped first, top first', () => {
  const { tracker, events, results, open } = setUp();
  tracker.sync([r('a')]);
  for (const id of ['b', 'c']) {
    open(id, 'push');
    tracker.sync(id === 'b' ? [r('a'), r('b')] : [r('a'), r('b'), r('c')]);
  }
  open('d', 'push');
  tracker.sync([r('a'), r('d')]);
  expect(events.slice(-3)).toEqual(['pop c', 'pop b', 'push d']);
  expect([...results.keys()]).toEqual(['c', 'b']);

  open('e', 'push');
  tracker.sync([r('a'), r('d'), r('e')]);
  // Both e and d leave the stack here, yet the replace applies only to d, the route whose place f
  // takes; e above it counts as popped first.
  open('f', 'replace');
  tracker.sync([r('a'), r('f')]);
  expect(events.slice(-2)).toEqual(['pop e', 'replace d->f']);
  expect(results.has('e') && results.has('d')).toBe(true);
});

test('the route observer tells pages when they are covered and shown again', () => {
  const routeObserver = new RouteObserver();
  const tracker = new RouteStackTracker(() => [routeObserver]);
  const heard: string[] = [];
  const aware = {
    didPush: () => heard.push('push'),
    didPushNext: () => heard.push('pushNext'),
    didPopNext: () => heard.push('popNext'),
  };
  tracker.sync([r('a')]);
  routeObserver.subscribe(aware, 'a');
  // Subscribing the same object to the same route again must not notify it twice: heard holds a
  // single push.
  routeObserver.subscribe(aware, 'a');
  tracker.sync([r('a'), r('b')]);
  tracker.sync([r('a')]);
  routeObserver.unsubscribe(aware);
  tracker.sync([r('a'), r('c')]);
  expect(heard).toEqual(['push', 'pushNext', 'popNext']);
});
