import type { AdViewInfo } from '../../models/ad_view_info';
import type { AdPlatform } from '../ad_platform';
import { HIDDEN_AD_HEIGHT } from './creation_params';

/** A row belongs to the news tab it shows on (or −1 for every tab) and to its neighbours. */
export function checkIndex(belongTabIndex: number | null, tabIndex: number | null): boolean {
  if (belongTabIndex === -1) return true;
  if (belongTabIndex === null || tabIndex === null) return false;
  return (
    belongTabIndex === tabIndex ||
    belongTabIndex === tabIndex + 1 ||
    belongTabIndex === tabIndex - 1
  );
}

export interface FeedRowInput {
  info: AdViewInfo | null;
  belongTabIndex: number | null;
  tabIndex: number | null;
  visible: boolean;
  ready: boolean;
  expressViewHeight: number;
  needDivider: boolean;
}

export interface FeedRowLayout {
  /** The native view's box. */
  height: number;
  /** The divider's box height; null without a divider. */
  dividerHeight: number | null;
  /** While not ready a white strip covers the middle of the row. */
  strip: boolean;
}

/** What a feed row draws; null for an empty box of no size. */
export function feedRowLayout(input: FeedRowInput): FeedRowLayout | null {
  if (!input.info || !input.visible || !checkIndex(input.belongTabIndex, input.tabIndex)) {
    return null;
  }
  const loaded = input.info.adviewheight ?? 0;
  return {
    height: input.ready ? (loaded > 0 ? loaded : input.expressViewHeight) : HIDDEN_AD_HEIGHT,
    dividerHeight: input.needDivider ? (input.ready ? 0.5 : 0) : null,
    strip: !input.ready,
  };
}

/** The feed view starts ready on iOS; elsewhere it waits for its native view. */
export function feedStartsReady(platform: AdPlatform): boolean {
  return platform === 'ios';
}

/** How long after its native view exists an Android feed row becomes ready. */
export const FEED_READY_DELAY_MS = 300;

let lastKey = 0;

/** A fresh identity for an embedded in-list ad view, unique in the app. */
export function newAdViewKey(): string {
  lastKey += 1;
  return `zul-express-${lastKey}`;
}
