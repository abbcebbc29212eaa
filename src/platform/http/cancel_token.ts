type CancelListener = (reason: string) => void;

/** Cancels every pending request that was given this token; later requests fail at once. */
export class CancelToken {
  private reason: string | null = null;
  private listeners = new Set<CancelListener>();

  get isCancelled(): boolean {
    return this.reason !== null;
  }

  get cancelReason(): string | null {
    return this.reason;
  }

  cancel(reason = 'cancelled'): void {
    if (this.reason !== null) return;
    this.reason = reason;
    for (const listener of Array.from(this.listeners)) listener(reason);
    this.listeners.clear();
  }

  /** Returns the unsubscribe function; a token already cancelled calls back at once. */
  onCancel(listener: CancelListener): () => void {
    if (this.reason !== null) {
      listener(this.reason);
      return () => {};
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
