import { Platform } from 'react-native';

import { dispatchSystemBack } from './system_back';

const GUARD = { lanheBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'lanheBackGuard' in state;
}

/**
 * Makes the browser's Back button and Escape act as the phone's Back. The page keeps one guard
 * entry above the one it was loaded on: Back lands on the entry below, the guard is put back at
 * once and the press goes to the app (pop the top page, close the top dialog, or the exit
 * question on home). Putting the guard back drops any forward entry, so Forward never reloads
 * the app or leaves its state. A reload keeps standing on the guard. Returns the undo.
 */
export function installBrowserBack(win: Window | undefined = globalThis.window): () => void {
  if (Platform.OS !== 'web' || !win?.history) return () => undefined;
  const { history, document } = win;
  if (!isGuard(history.state)) history.pushState(GUARD, '');

  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    history.pushState(GUARD, '');
    dispatchSystemBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (dispatchSystemBack()) event.preventDefault();
  };
  win.addEventListener('popstate', onPopState);
  document.addEventListener('keydown', onKeyDown);
  return () => {
    win.removeEventListener('popstate', onPopState);
    document.removeEventListener('keydown', onKeyDown);
  };
}
