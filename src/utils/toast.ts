type ToastListener = (message: string | null) => void;

/** How long a toast stays on screen. */
const TOAST_DURATION_MS = 2000;

/**
 * App-wide toasts: one at a time at the bottom centre for 2 s; a new one replaces the shown one.
 * The toast host view (mounted by the root view) renders `current`.
 */
export class Toast {
  private static message: string | null = null;
  private static timer: ReturnType<typeof setTimeout> | null = null;
  private static listeners = new Set<ToastListener>();

  static show(message?: string | null): void {
    if (message == null || message === '') return;
    if (Toast.timer) clearTimeout(Toast.timer);
    Toast.set(message);
    Toast.timer = setTimeout(() => {
      Toast.timer = null;
      Toast.set(null);
    }, TOAST_DURATION_MS);
  }

  static get current(): string | null {
    return Toast.message;
  }

  static subscribe(listener: ToastListener): () => void {
    Toast.listeners.add(listener);
    return () => {
      Toast.listeners.delete(listener);
    };
  }

  static dismiss(): void {
    if (Toast.timer) clearTimeout(Toast.timer);
    Toast.timer = null;
    Toast.set(null);
  }

  private static set(message: string | null): void {
    Toast.message = message;
    for (const l of Array.from(Toast.listeners)) l(message);
  }
}
