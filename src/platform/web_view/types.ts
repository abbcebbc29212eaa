import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen may do with its web view once it exists. */
export interface WebViewController {
  /** Forgets the cached resources of the web view (where the platform has such a cache). */
  clearCache(): void;
  /** Whether the page has history to go back in. */
  canGoBack(): Promise<boolean>;
  reload(): void;
}

export interface AppWebViewProps {
  /** Checked before loading: https only (see `checkWebUrl`). */
  url: string;
  /** Media waits for a tap of the learner (default true). */
  mediaPlaybackRequiresUserAction?: boolean;
  /** The platform's own when absent. */
  userAgent?: string;
  /** Web-content debugging; always off in release builds. */
  debuggingEnabled?: boolean;
  /** Called once, when the web view exists. */
  onCreated?: (controller: WebViewController) => void;
  /** Called when a page has finished loading (true) or failed to load (false). */
  onLoadEnd?: (loaded: boolean) => void;
  /** Shown in place of a page whose address was refused. */
  refusedView?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Web-content debugging stays off in release builds whatever a screen asks for. */
export function debuggingAllowed(requested: boolean | undefined): boolean {
  return requested === true && typeof __DEV__ !== 'undefined' && __DEV__;
}
