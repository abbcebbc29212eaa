import { CommonActions, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { GlobalProviders } from '../global_provider_holder';
import { navigatorKey, PAGE_SCREEN, type PageParams } from './navigation_ref';
import { RootStack } from './root_stack';
import { appendQuery, pathWithoutQuery } from './route_path';
import type { OpenKind } from './route_stack_tracker';
import { Logger } from '../platform/logger';

export interface NavigationOptions {
  /** Appended as "key=value" pairs, values URI-component-encoded. */
  query?: Record<string, string>;
  /** Lists and records for the opened page; they never travel in the query. */
  routeSettings?: { arguments?: Record<string, unknown> };
  /** The new route takes the place of the current one. */
  replace?: boolean;
  /** Every route below the new one is removed; wins over `replace`. */
  clearStack?: boolean;
  /** Fades in (the hot splash's way in); otherwise the route slides in from the right. */
  hotStart?: boolean;
  /**
   * Use the application's root navigator. The app has no nested navigators, so every route
   * already lands there; the flag is accepted for callers that ask for it explicitly.
   */
  rootNavigator?: boolean;
}

/**
 * What the navigator needs of the route table: the page of an opened route. The table itself
 * names every screen, so it sits above them; the app's set-up installs it here at start-up, and
 * nothing below the screens imports it.
 */
export interface PageTable {
  build(name: string, args?: Record<string, unknown>): ReactElement;
}

let table: PageTable | null = null;

/** Opens and closes screens by path on the root stack. */
export class Routes {
  /** Leaving one of these screens fetches the user record again, so the mine page stays current. */
  static readonly userPagePath: readonly string[] = [
    '/practice',
    '/icon_project_for_gallery',
    '/icon_project_for_grid',
    '/simulation_test',
  ];

  /** The one route table of the process, installed by `initRoutes`. */
  static get router(): PageTable {
    if (!table) throw new Error('Routes.initRoutes has not installed the route table');
    return table;
  }

  /** Installs the route table; the first step of start-up. */
  static initRoutes(pages: PageTable): void {
    table = pages;
  }

  /**
   * Opens `path` (which may already hold a query) with `query` appended. The route is named by
   * the full path text. Resolves with the value the route is popped with (undefined on Back or
   * when it is replaced); a route removed by a clear-stack push never resolves.
   */
  static navigation(path: string, opts: NavigationOptions = {}): Promise<unknown> {
    const fullPath = appendQuery(path, opts.query);
    const id = RootStack.newRouteId();
    const kind: OpenKind = opts.clearStack ? 'clear' : opts.replace ? 'replace' : 'push';
    const result = new Promise<unknown>((resolve) => RootStack.tracker.expect(id, kind, resolve));
    RootStack.setArguments(id, opts.routeSettings?.arguments);
    const params: PageParams = {
      id,
      name: fullPath,
      transition: opts.hotStart ? 'fade' : 'slide',
    };
    RootStack.whenReady(() => {
      if (kind === 'clear') {
        navigatorKey.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: PAGE_SCREEN, params }] }),
        );
      } else if (kind === 'replace') {
        navigatorKey.dispatch(StackActions.replace(PAGE_SCREEN, params));
      } else {
        navigatorKey.dispatch(StackActions.push(PAGE_SCREEN, params));
      }
    });
    Routes.uploadUserInfo(result, fullPath);
    return result;
  }

  /** Closes the current route; its opener's result gets `value`. The first route stays. */
  static back(value?: unknown): void {
    if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return;
    const top = navigatorKey.getCurrentRoute()?.params as PageParams | undefined;
    if (top) RootStack.tracker.setPopValue(top.id, value);
    navigatorKey.dispatch(StackActions.pop(1));
  }

  /** Pops every route above the topmost one named `name`; down to the first when none is. */
  static popUntil(name: string): void {
    if (!navigatorKey.isReady()) return;
    const routes = navigatorKey.getRootState()?.routes ?? [];
    let index = routes.length - 1;
    while (index > 0 && (routes[index].params as PageParams | undefined)?.name !== name) index--;
    if (index === 0 && (routes[0]?.params as PageParams | undefined)?.name !== name) {
      Logger.debug(`popUntil: no route named ${name}`);
    }
    const count = routes.length - 1 - Math.max(index, 0);
    if (count > 0) navigatorKey.dispatch(StackActions.pop(count));
  }

  /**
   * When a study screen of `userPagePath` is closed, the user record is fetched again, after the
   * answers still on their way (for a short while at most), so its totals count them.
   */
  static uploadUserInfo(result: Promise<unknown>, fullPath: string): void {
    if (!Routes.userPagePath.includes(pathWithoutQuery(fullPath))) return;
    void result.then(async () => {
      // The study screens have loaded the reporter by now; the first screen does not carry it.
      const { Reporter } = await import('../models/reporter');
      const reporter = Reporter.getInstance();
      if (reporter.hasPending('QUESTION')) await reporter.flushWithin('QUESTION');
      const store = GlobalProviders.userProvider;
      if (!store) return;
      store.fetchUserInfo({ notify: false }).catch(() => {
        // The HTTP layer has reported it; the stored user stays as it was.
      });
    });
  }
}
