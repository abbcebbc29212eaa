import { Platform } from 'react-native';

/** How far a pointer may travel between press and release and still count as a tap. */
export const TAP_SLOP_PX = 10;

/**
 * In the browser a press ends in a DOM `click`, which react-native-web turns into `onPress`
 * wherever the pointer is let go, even after a drag that turned a page. This listens on the
 * document, ahead of React, and swallows the click that ends a drag beyond the slop, with a
 * mouse or a finger, so a swipe never answers the option under it. Returns the undo.
 */
export function installDragClickGuard(doc: Document | undefined = globalThis.document): () => void {
  if (Platform.OS !== 'web' || !doc) return () => undefined;
  let start: { x: number; y: number } | null = null;
  let dragged = false;

  const onDown = (e: PointerEvent) => {
    start = { x: e.clientX, y: e.clientY };
    dragged = false;
  };
  const onMove = (e: PointerEvent) => {
    if (!start || dragged) return;
    dragged = Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP_PX;
  };
  const onUp = () => {
    start = null;
  };
  const onClick = (e: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const options = { capture: true } as const;
  doc.addEventListener('pointerdown', onDown, options);
  doc.addEventListener('pointermove', onMove, options);
  doc.addEventListener('pointerup', onUp, options);
  doc.addEventListener('pointercancel', onUp, options);
  doc.addEventListener('click', onClick, options);
  return () => {
    doc.removeEventListener('pointerdown', onDown, options);
    doc.removeEventListener('pointermove', onMove, options);
    doc.removeEventListener('pointerup', onUp, options);
    doc.removeEventListener('pointercancel', onUp, options);
    doc.removeEventListener('click', onClick, options);
  };
}
