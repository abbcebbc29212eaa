export interface OverlayState {
  id: number;
  text: string;
  tapToDismiss: boolean;
  /** A message (no spinner) rather than work in progress. */
  info: boolean;
}

export interface OverlayOptions {
  /** Closes by itself after this many ms. */
  durationMs?: number;
  /** A tap on the mask closes it. */
  tapToDismiss?: boolean;
  /** Whoever raised it (a request, a screen); `dismissOwner` closes only its own overlay. */
  owner?: object;
  /** Shows the text as a message, without the spinner. */
  info?: boolean;
}

type OverlayListener = (state: OverlayState | null) => void;

let current: (OverlayState & { owner?: object }) | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
const listeners = new Set<OverlayListener>();

function publish(next: (OverlayState & { owner?: object }) | null): void {
  if (timer) clearTimeout(timer);
  timer = null;
  current = next;
  const visible = next ? visibleState(next) : null;
  for (const l of Array.from(listeners)) l(visible);
}

function visibleState(s: OverlayState): OverlayState {
  return { id: s.id, text: s.text, tapToDismiss: s.tapToDismiss, info: s.info };
}

/**
 * The blocking loading overlay: a black mask over the whole app that blocks input, with a
 * status text. One at a time; a later one replaces the current. Closing by id only closes the
 * overlay that call raised, so a late close never takes down a newer overlay.
 */
export const LoadingOverlay = {
  show(text: string, opts: OverlayOptions = {}): number {
    const id = nextId++;
    publish({
      id,
      text,
      tapToDismiss: opts.tapToDismiss ?? false,
      info: opts.info ?? false,
      owner: opts.owner,
    });
    if (opts.durationMs !== undefined) {
      timer = setTimeout(() => LoadingOverlay.dismiss(id), opts.durationMs);
    }
    return id;
  },

  /** Without an id, closes whatever overlay is shown. */
  dismiss(id?: number): void {
    if (!current || (id !== undefined && current.id !== id)) return;
    publish(null);
  },

  /**
   * Shows the overlay for exactly as long as `task` runs: it closes when the task settles, either
   * way, and only if it is still the overlay this call raised.
   */
  async run<T>(text: string, task: () => Promise<T>, opts: OverlayOptions = {}): Promise<T> {
    const id = LoadingOverlay.show(text, opts);
    try {
      return await task();
    } finally {
      LoadingOverlay.dismiss(id);
    }
  },

  dismissOwner(owner: object): void {
    if (current && current.owner === owner) publish(null);
  },

  /** Called by the host when the mask is tapped. */
  tap(): void {
    if (current?.tapToDismiss) publish(null);
  },

  get current(): OverlayState | null {
    return current ? visibleState(current) : null;
  },

  subscribe(listener: OverlayListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
