/*
 * Renders a placeholder that lists its props and falls back to "协议" when the title is null or
 * empty.
 */
import React from 'react';

import { PlaceholderPage } from '../placeholder_page';

export interface ServiceProtocolPageProps {
  title: string | null;
  url: string | null;
}

export function ServiceProtocolPage(props: ServiceProtocolPageProps) {
  return <PlaceholderPage title={props.title || '协议'} details={{ ...props }} />;
}
