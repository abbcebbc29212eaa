import type { ReactNode } from 'react';

export type DialogKind = 'dialog' | 'bottomSheet';

export interface DialogOptions {
  /** A tap on the dimmed area outside closes the dialog with no value (default true). */
  barrierDismissible?: boolean;
  /** Back and Escape close the dialog (default true); when false they do nothing while it shows. */
  backDismissible?: boolean;
  kind?: DialogKind;
}

export interface DialogEntry {
  id: number;
  kind: DialogKind;
  barrierDismissible: boolean;
  backDismissible: boolean;
  render: (close: (value?: unknown) => void) => ReactNode;
  close: (value?: unknown) => void;
}

type DialogListener = (entries: readonly DialogEntry[]) => void;

let stack: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<DialogListener>();

function publish(next: readonly DialogEntry[]): void {
  stack = next;
  for (const l of Array.from(listeners)) l(stack);
}

/**
 * The stack of modal dialogs and bottom sheets drawn over the navigator by `DialogHost`. Each
 * `show` resolves once, with the value its dialog closed with, or undefined when it was closed by
 * Back, Escape, the barrier or `closeAll`.
 */
export const DialogService = {
  show<T>(
    render: (close: (value?: T) => void) => ReactNode,
    opts: DialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = nextId++;
      const close = (value?: unknown) => {
        // A second close (double tap, Back after the button) is ignored.
        if (!stack.some((e) => e.id === id)) return;
        publish(stack.filter((e) => e.id !== id));
        resolve(value as T | undefined);
      };
      const entry: DialogEntry = {
        id,
        kind: opts.kind ?? 'dialog',
        barrierDismissible: opts.barrierDismissible ?? true,
        backDismissible: opts.backDismissible ?? true,
        render: render as DialogEntry['render'],
        close,
      };
      publish([...stack, entry]);
    });
  },

  /** Closes the top dialog; false when none was open. */
  closeTop(value?: unknown): boolean {
    const top = stack[stack.length - 1];
    if (!top) return false;
    top.close(value);
    return true;
  },

  /**
   * Back or Escape while a dialog shows: closes the top one unless it refuses Back. True when a
   * dialog was showing, so the press never reaches the page beneath it.
   */
  backPressed(): boolean {
    const top = stack[stack.length - 1];
    if (!top) return false;
    if (top.backDismissible) top.close(undefined);
    return true;
  },

  /** Closes every dialog, top first, each with no value. */
  closeAll(): void {
    for (const e of [...stack].reverse()) e.close(undefined);
  },

  /** A tap on the barrier of the given dialog. */
  barrierTap(id: number): void {
    const entry = stack.find((e) => e.id === id);
    if (entry?.barrierDismissible) entry.close(undefined);
  },

  get entries(): readonly DialogEntry[] {
    return stack;
  },

  get isOpen(): boolean {
    return stack.length > 0;
  },

  subscribe(listener: DialogListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
