/*
 * Checks how a Back press reaches the app's listeners and how browser history and the Escape key
 * are turned into such presses. A small history and window stand in for the browser: back and
 * forward move the index and fire popstate, as the user's buttons would. installBrowserBack keeps
 * a guard entry above the loaded one, so that Back lands inside the page and can be handed to the
 * listeners. Listeners and the installed hook are undone at the end of a test because
 * registrations are shared.
 */
import { Platform } from 'react-native';

import { installBrowserBack } from '../browser_back';
import { addSystemBackListener, dispatchSystemBack } from '../system_back';

/** A history with the browser's semantics that matter here: push drops forward entries. */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    // Cutting the list after the current entry is what leaves Forward with nowhere to go once a
    // new entry is pushed.
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(state);
    this.index++;
  }
}

function fakeWindow() {
  const history = new FakeHistory();
  // Holds one listener per event type, so adding a second of the same type replaces the first.
  const listeners = new Map<string, (e: never) => void>();
  const keyListeners: ((e: KeyboardEvent) => void)[] = [];
  const win = {
    history,
    addEventListener: (type: string, l: (e: never) => void) => listeners.set(type, l),
    removeEventListener: (type: string) => listeners.delete(type),
    document: {
      addEventListener: (_t: string, l: (e: KeyboardEvent) => void) => keyListeners.push(l),
      removeEventListener: () => keyListeners.pop(),
    },
  };
  const back = () => {
    // At the first entry a real browser would leave the page; false stands for that.
    if (history.index === 0) return false;
    history.index--;
    // The index moves first, so the event carries the state of the entry arrived at. pushState
    // fires no popstate, just as in a browser.
    listeners.get('popstate')?.({ state: history.state } as never);
    return true;
  };
  const forward = () => {
    if (history.index >= history.entries.length - 1) return false;
    history.index++;
    listeners.get('popstate')?.({ state: history.state } as never);
    return true;
  };
  const escape = () => {
    const event = { key: 'Escape', defaultPrevented: false, preventDefault: jest.fn() };
    keyListeners.forEach((l) => l(event as unknown as KeyboardEvent));
    return event;
  };
  return { win: win as unknown as Window, history, back, forward, escape };
}

describe('system Back in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  test('the newest listener is asked first and a refusal passes the press on', () => {
    const calls: string[] = [];
    // The comma expression records the call and then returns its last value: true takes the press,
    // false passes it on.
    const removeOld = addSystemBackListener(() => (calls.push('page'), true));
    const removeNew = addSystemBackListener(() => (calls.push('dialog'), false));
    expect(dispatchSystemBack()).toBe(true);
    expect(calls).toEqual(['dialog', 'page']);
    removeNew();
    removeOld();
    // Nothing listens and the navigator is not mounted: nothing takes the press.
    expect(dispatchSystemBack()).toBe(false);
  });

  test('browser Back and Escape reach the app, the page never leaves and Forward does nothing', () => {
    const { win, history, back, forward, escape } = fakeWindow();
    const listener = jest.fn(() => true);
    const remove = addSystemBackListener(listener);
    const undo = installBrowserBack(win);

    expect(history.entries).toHaveLength(2);
    // Back moves from index 1 to 0, and the handler must push the guard again to return to 1.
    // Without that, the second round would start at index 0 and return false.
    for (let i = 0; i < 3; i++) expect(back()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(3);
    // Still on the guard above the loaded entry, with nothing forward of it.
    expect(history.index).toBe(1);
    expect(forward()).toBe(false);

    expect(escape().preventDefault).toHaveBeenCalled();
    // Three Backs and one Escape make four calls; the Forward attempt added none.
    expect(listener).toHaveBeenCalledTimes(4);

    undo();
    remove();
  });

  test('a reload standing on the guard does not stack another one', () => {
    const { win, history } = fakeWindow();
    // The trailing call undoes the installation at once but leaves the history as it is, much like
    // a reload that starts on the guard entry.
    installBrowserBack(win)();
    installBrowserBack(win)();
    expect(history.entries).toHaveLength(2);
  });
});
