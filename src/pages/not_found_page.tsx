import React from 'react';

import { PlaceholderPage } from './placeholder_page';

export interface NotFoundPageProps {
  /** Why the route could not be built, when it matched but its parameters were wrong. */
  reason?: string;
}

/** The page of a path that matches no route. */
export function NotFoundPage({ reason }: NotFoundPageProps) {
  return (
    <PlaceholderPage
      title="未找到目标页"
      notice="页面不存在"
      details={reason ? { 原因: reason } : undefined}
    />
  );
}
