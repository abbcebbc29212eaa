import React from 'react';

import { Routes } from '../routes/routers';
import { NotOpenPageView } from './empty_views';
import { RoutePaths } from '../routes/route_builders';

/** `NotOpenPageView` whose "返回首页" leaves the home page as the only screen. */
export function NotOpenPage({ text }: { text?: string | null }) {
  return (
    <NotOpenPageView
      text={text}
      onHome={() => void Routes.navigation(RoutePaths.home(), { clearStack: true })}
    />
  );
}
