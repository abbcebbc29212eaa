/** The page side of the presenter pattern. */
export interface IMvpView {
  /** The page's handle while it is on screen; null once it has left the screen tree. */
  getContext(): object | null;
}

/** Lifecycle calls a presenter receives from its page; only `dispose` does anything. */
export interface ILifecycle {
  dispose(): void;
}

export type IPresenter = ILifecycle;

/** Holds the page it reports to; the page's mixin sets `view`. */
export class BasePresenter<V extends IMvpView> implements IPresenter {
  view: V | null = null;

  dispose(): void {}
}
