/*
 * Exercises the event bus on its own, then through the app-wide wrapper and the view hook. Since
 * delivery is queued, each delivery test fires first, awaits `flush`, and only then checks what
 * was heard. The first three tests build their own `EventBus`, while the last two go through
 * `EventBusUtils` and so share one bus and its subscription map.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { EventBus, EventBusUtils, useEventBusMixin } from '../EventBusUtils';
import { NewsEvent } from '../news_event';
import { flush } from '../../test_utils/flush';

afterEach(() => jest.restoreAllMocks());

describe('EventBus', () => {
  it('delivers after fire returns, to listeners of the type and of every type', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(NewsEvent, (e) => seen.push(`news:${e.isPlay}`));
    bus.on(null, () => seen.push('any'));
    bus.on(Date, () => seen.push('date'));
    bus.fire(new NewsEvent(true));
    // Still empty here: `fire` only queues the delivery, so a listener run inside `fire` would
    // fail this line.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['news:true', 'any']);
  });

  it('loses an event fired while nobody listens, and skips cancelled listeners', async () => {
    const bus = new EventBus();
    // The listeners are copied at the moment of firing, so the one added below misses this event
    // even though it subscribes before the delivery runs.
    bus.fire(new NewsEvent(true));
    const onData = jest.fn();
    const sub = bus.on(NewsEvent, onData);
    await flush();
    bus.fire(new NewsEvent(false));
    // Cancelled after `fire` but before delivery: the entry is in the copied targets, and only the
    // membership check at delivery skips it.
    sub.cancel();
    await flush();
    expect(onData).not.toHaveBeenCalled();
    expect(sub.isCancelled).toBe(true);
  });

  it('a throwing listener does not keep the event from the others', async () => {
    const bus = new EventBus();
    const thrown: unknown[] = [];
    const realQueue = global.queueMicrotask;
    // Runs every queued task inside a try, so the rethrown listener error lands in `thrown`
    // instead of surfacing as uncaught. `realQueue` is taken before the spy is set, or the mock
    // would call itself without end.
    jest.spyOn(global, 'queueMicrotask').mockImplementation((task) =>
      realQueue(() => {
        try {
          task();
        } catch (error) {
          thrown.push(error);
        }
      }),
    );
    const later = jest.fn();
    bus.on(NewsEvent, () => {
      throw new Error('listener failed');
    });
    bus.on(NewsEvent, later);
    bus.fire(new NewsEvent(true));
    await flush();
    expect(later).toHaveBeenCalledTimes(1);
    expect(thrown).toHaveLength(1);
  });
});

test('EventBusUtils.on records its subscriptions by type', () => {
  const sub = EventBusUtils.on(NewsEvent, () => {});
  expect(EventBusUtils.subscriptions.get(NewsEvent)).toContain(sub);
  sub.cancel();
});

test('a view with the mixin stops hearing events once torn down', async () => {
  const heard: boolean[] = [];
  function Player() {
    useEventBusMixin((mixin) => {
      mixin.add(EventBusUtils.on(NewsEvent, (e) => heard.push(e.isPlay)));
    });
    return null;
  }
  const view = render(<Player />);
  EventBusUtils.fire(new NewsEvent(true));
  await flush();
  view.unmount();
  EventBusUtils.fire(new NewsEvent(false));
  await flush();
  expect(heard).toEqual([true]);
});
