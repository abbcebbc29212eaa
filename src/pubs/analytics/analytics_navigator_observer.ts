import { GlobalChannels } from '../../global_method_channel';
import type { NavigatorObserver, RouteInfo } from '../../routes/route_observer';
import { Logger } from '../../platform/logger';

/** The path without its leading "/", query included. */
function pageText(route: RouteInfo): string {
  return (route.name ?? '').slice(1);
}

/**
 * Drives the native interstitial gate: closed at once when a named route is pushed (clear-stack
 * pushes and the first screen included), reopened 300 ms after a named route is popped (the
 * delay is the channel's). Replacements, removals and unnamed routes leave it as it is.
 */
export class AnalyticsNavigatorObserver implements NavigatorObserver {
  didPush(route: RouteInfo): void {
    if (route.name == null) return;
    Logger.debug(`进入页面2  ${pageText(route)}`);
    GlobalChannels.instance.callInteractionshow(false);
  }

  didPop(route: RouteInfo): void {
    if (route.name == null) return;
    Logger.debug(`退出页面2  ${pageText(route)}`);
    GlobalChannels.instance.callInteractionshow(true);
  }
}
