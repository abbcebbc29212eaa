import React from 'react';

import { PlaceholderPage } from '../placeholder_page';

/** The subject 2 tab page of the study tab. */
export function Subject2() {
  return <PlaceholderPage title="科二" showBack={false} />;
}

/** The subject 3 tab page of the study tab. */
export function Subject3() {
  return <PlaceholderPage title="科三" showBack={false} />;
}
