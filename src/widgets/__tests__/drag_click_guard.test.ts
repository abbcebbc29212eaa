/*
 * Checks that the guard lets the click of a tap through and swallows the one that follows a drag.
 * A fake document stores the listeners the guard installs, and the gesture helper replays press,
 * moves, release and click through them in browser order.
 */
import { Platform } from 'react-native';

import { installDragClickGuard, TAP_SLOP_PX } from '../drag_click_guard';

function fakeDocument() {
  // Holds one listener per event type: a second one of the same type would replace the first, and
  // removal goes by type alone.
  const listeners = new Map<string, (e: never) => void>();
  const doc = {
    addEventListener: (type: string, l: (e: never) => void) => listeners.set(type, l),
    removeEventListener: (type: string) => listeners.delete(type),
  } as unknown as Document;
  const fire = (type: string, e: object) => listeners.get(type)?.(e as never);
  /** Presses at x=0, moves the pointer by `path`, lets go; true when the click got through. */
  const gesture = (path: number[]) => {
    fire('pointerdown', { clientX: 0, clientY: 0 });
    for (const x of path) fire('pointermove', { clientX: x, clientY: 0 });
    fire('pointerup', {});
    const click = { stopPropagation: jest.fn(), preventDefault: jest.fn() };
    fire('click', click);
    // The click counts as through when the guard never called stopPropagation on it.
    return click.stopPropagation.mock.calls.length === 0;
  };
  return { doc, gesture, listeners };
}

describe('a drag is never a tap', () => {
  // The platform is set to web before the guard is installed, and restoreAllMocks puts the real
  // value back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a tap in place', [], true],
    ['a tap that wobbles within the slop', [3, TAP_SLOP_PX - 1, 2], true],
    ['a drag beyond the slop', [5, 40, 120], false],
    ['a drag that comes back to where it started', [60, 0], false],
  ])('%s', (_name, path, clicks) => {
    const { doc, gesture } = fakeDocument();
    installDragClickGuard(doc);
    expect(gesture(path as number[])).toBe(clicks);
  });

  test('the next press after a swallowed drag taps again, and the undo removes every listener', () => {
    const { doc, gesture, listeners } = fakeDocument();
    const undo = installDragClickGuard(doc);
    expect(gesture([80])).toBe(false);
    expect(gesture([])).toBe(true);
    undo();
    expect(listeners.size).toBe(0);
  });
});
