export interface OverlayState {
  id: number;
  text: string;
  tapToDismiss: boolean;
}

export interface OverlayOptions {
  /** Closes by itself after this many ms. */
  durationMs?: number;
  /** A tap on the mask closes it. */
  tapToDismiss?: boolean;
  /** Whoever raised it (a request, a screen); `dismissOwner` closes only its own overlay. */
  owner?: object;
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
  const visible = next ? { id: next.id, text: next.text, tapToDismiss: next.tapToDismiss } : null;
  for (const l of Array.from(listeners)) l(visible);
}

/**
 * The blocking loading overlay: a black mask over the whole app that blocks input, with a
 * status text. One at a time; a later one replaces the current. Closing by id only closes the
 * overlay that call raised, so a late close never takes down a newer overlay.
 */
export const LoadingOverlay = {
  show(text: string, opts: OverlayOptions = {}): number {
    const id = nextId++;
    publish({ id, text, tapToDismiss: opts.tapToDismiss ?? false, owner: opts.owner });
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

  dismissOwner(owner: object): void {
    if (current && current.owner === owner) publish(null);
  },

  /** Called by the host when the mask is tapped. */
  tap(): void {
    if (current?.tapToDismiss) publish(null);
  },

  get current(): OverlayState | null {
    return current
      ? { id: current.id, text: current.text, tapToDismiss: current.tapToDismiss }
      : null;
  },

  subscribe(listener: OverlayListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
