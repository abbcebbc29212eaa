/**
 * Asks before the page is left while something would be lost: while at least one hold is out, a
 * reload, a close or a navigation away raises the browser's own leave-page question. Returns
 * the release; releasing twice is harmless.
 */
let holds = 0;

function ask(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older browsers ask only when a return value is set.
  event.returnValue = '';
}

export function holdPage(): () => void {
  if (typeof window === 'undefined') return () => {};
  if (holds === 0) window.addEventListener('beforeunload', ask);
  holds += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds -= 1;
    if (holds === 0) window.removeEventListener('beforeunload', ask);
  };
}
