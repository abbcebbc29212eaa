import { RouteObserver } from '../../routes/route_observer';

/** Shared by every course player: a page pushed over a course page pauses its video. */
export const videoRouteObserver = new RouteObserver();
