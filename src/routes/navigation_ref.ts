import { createNavigationContainerRef } from '@react-navigation/native';

import { RouteObserver } from './route_observer';

/** How a page route comes in: the slide of `Routes.navigation`, its fade, or the platform's own. */
export type PageTransition = 'slide' | 'fade' | 'standard';

/** The params of every stack entry. Route arguments stay outside the navigation state. */
export interface PageParams {
  /** Our own id of the opened route, unique per push. */
  id: string;
  /** The full path text the route was opened with, query included. */
  name: string;
  transition: PageTransition;
}

/** The root stack has one screen kind; the route table picks the page from the name. */
export type RootStackParamList = { page: PageParams };

export const PAGE_SCREEN = 'page';

/** Key of the root navigator; lives for the whole process. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/** The route observer that page states subscribe to for their own route. */
export const routeObserver = new RouteObserver();
