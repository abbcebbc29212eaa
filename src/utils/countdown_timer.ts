/**
 * A countdown of `totalMs` in steps of `stepMs`: the tick action gets the total at once, the
 * remainder after each step and 0 at the end, after which the countdown stops by itself.
 */
export class CountdownTimer {
  private timer: ReturnType<typeof setInterval> | null = null;
  private remaining: number;

  constructor(
    private readonly totalMs: number,
    private readonly stepMs: number,
    private readonly onTick: (remainingMs: number) => void,
  ) {
    this.remaining = totalMs;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.cancel();
    this.remaining = this.totalMs;
    this.onTick(this.remaining);
    if (this.remaining <= 0) return;
    this.timer = setInterval(() => {
      this.remaining = Math.max(0, this.remaining - this.stepMs);
      if (this.remaining === 0) this.cancel();
      this.onTick(this.remaining);
    }, this.stepMs);
  }

  cancel(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
