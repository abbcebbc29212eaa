/** What an ad view state offers the screen that placed it. */
export interface ZulAdControllerMixin {
  dismiss(): void;
}

/** Lets a screen dismiss the ad view it placed; the view attaches itself at set-up. */
export class ZulAdController {
  private attached: ZulAdControllerMixin | null = null;

  attach(state: ZulAdControllerMixin): void {
    this.attached = state;
  }

  detach(state: ZulAdControllerMixin): void {
    if (this.attached === state) this.attached = null;
  }

  dismiss(): void {
    this.attached?.dismiss();
  }
}
