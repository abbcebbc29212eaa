import { ChangeNotifier } from './change_notifier';

/** How a load-more ended: more may follow, it failed, or the list is at its end. */
export type LoadMoreResult = 'done' | 'failed' | 'noMore';

/**
 * Lets the owner of a list's data end the list's running refresh or load. The list waits on
 * `whenRefreshed` / `whenLoaded` and keeps its indicator until the owner calls `finishRefresh`
 * or `finishLoad`; tear-down ends whatever is still waiting, as failed.
 */
export class PullController extends ChangeNotifier {
  private refreshWaiters: ((ok: boolean) => void)[] = [];
  private loadWaiters: ((result: LoadMoreResult) => void)[] = [];

  get refreshing(): boolean {
    return this.refreshWaiters.length > 0;
  }

  get loading(): boolean {
    return this.loadWaiters.length > 0;
  }

  whenRefreshed(): Promise<boolean> {
    return new Promise((resolve) => {
      this.refreshWaiters.push(resolve);
    });
  }

  whenLoaded(): Promise<LoadMoreResult> {
    return new Promise((resolve) => {
      this.loadWaiters.push(resolve);
    });
  }

  finishRefresh(ok = true): void {
    const waiters = this.refreshWaiters;
    this.refreshWaiters = [];
    for (const resolve of waiters) resolve(ok);
    this.notifyListeners();
  }

  /** 'done' more may follow, 'noMore' the list is at its end, 'failed' the next pull asks again. */
  finishLoad(result: LoadMoreResult): void {
    const waiters = this.loadWaiters;
    this.loadWaiters = [];
    for (const resolve of waiters) resolve(result);
    this.notifyListeners();
  }

  override dispose(): void {
    this.finishRefresh(false);
    this.finishLoad('failed');
    super.dispose();
  }
}
