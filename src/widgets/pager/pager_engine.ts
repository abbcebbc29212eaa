import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  type EasingFunction,
  type PanResponderInstance,
} from 'react-native';

import type { PagerController } from './pager_controller';

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
/** A swipe past this share of the width, or faster than this (px/ms), turns the page. */
const TURN_SHARE = 0.25;
const TURN_VELOCITY = 0.3;
const SETTLE_MS = 250;
/** The standard "ease" curve (slow start, quick middle, long soft landing) of moves from outside. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

export function clampPage(page: number, count: number): number {
  return Math.max(0, Math.min(count - 1, page));
}

export interface PagerInputs {
  /** The page's extent along the pager's axis: its width, or its height when vertical. */
  width: number;
  /** Pages follow each other downwards; a swipe up shows the next one. */
  vertical?: boolean;
  page: number;
  pageCount: number;
  swipeEnabled: boolean;
  onPageChanged: (index: number) => void;
  /** Shows a settled page in the view. */
  showPage: (index: number) => void;
}

/**
 * The moving parts of the pager outside React: the strip's offset, the swipe gesture, animated
 * moves and jumps. The view hands in its latest inputs after every commit.
 */
export class PagerEngine {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private inputs: PagerInputs;
  private moving = false;

  constructor(
    private readonly controller: PagerController,
    inputs: PagerInputs,
  ) {
    this.inputs = inputs;
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => {
        const [along, across] = this.axis(g.dx, g.dy);
        return (
          this.inputs.swipeEnabled &&
          !this.moving &&
          Math.abs(along) > 10 &&
          Math.abs(along) > Math.abs(across) * 1.5
        );
      },
      onPanResponderMove: (_e, g) => {
        const { page, pageCount, width } = this.inputs;
        let [dx] = this.axis(g.dx, g.dy);
        // Resist at either end instead of showing an empty page.
        if ((page === 0 && dx > 0) || (page === pageCount - 1 && dx < 0)) dx /= 3;
        this.offset.setValue(-page * width + dx);
      },
      onPanResponderRelease: (_e, g) => {
        const { page, width } = this.inputs;
        const [dx] = this.axis(g.dx, g.dy);
        const [vx] = this.axis(g.vx, g.vy);
        let target = page;
        if (dx < -width * TURN_SHARE || vx < -TURN_VELOCITY) target = page + 1;
        else if (dx > width * TURN_SHARE || vx > TURN_VELOCITY) target = page - 1;
        this.animateTo(target, SETTLE_MS, Easing.out(Easing.cubic));
      },
      onPanResponderTerminate: () => this.animateTo(this.inputs.page, SETTLE_MS),
      onPanResponderTerminationRequest: () => false,
    });
  }

  /** A gesture's two components as [along the pager's axis, across it]. */
  private axis(x: number, y: number): [number, number] {
    return this.inputs.vertical ? [y, x] : [x, y];
  }

  update(inputs: PagerInputs): void {
    const resized = inputs.width !== this.inputs.width || inputs.page !== this.inputs.page;
    this.inputs = inputs;
    if (resized && !this.moving) this.offset.setValue(-inputs.page * inputs.width);
  }

  attach(): () => void {
    this.controller.attach({
      animateTo: (page, ms) => this.animateTo(page, ms),
      jumpTo: (page) => {
        this.offset.stopAnimation();
        this.settle(clampPage(page, this.inputs.pageCount));
      },
    });
    return () => this.controller.attach(null);
  }

  animateTo(target: number, durationMs: number, easing: EasingFunction = EASE) {
    const to = clampPage(target, this.inputs.pageCount);
    if (this.inputs.width === 0) {
      this.settle(to);
      return;
    }
    this.moving = true;
    Animated.timing(this.offset, {
      toValue: -to * this.inputs.width,
      duration: durationMs,
      easing,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished) this.settle(to);
    });
  }

  private settle(target: number): void {
    this.moving = false;
    this.offset.setValue(-target * this.inputs.width);
    if (target === this.inputs.page) return;
    this.inputs = { ...this.inputs, page: target };
    this.controller.setPage(target);
    this.inputs.showPage(target);
    this.inputs.onPageChanged(target);
  }
}
