import React from 'react';

import { DialogHost } from './dialog_host';
import { LoadingOverlayHost } from './loading_overlay_host';
import { ToastHost } from './toast_host';

/**
 * The three hosts in their stacking order, for the root view to place after the navigator:
 * dialogs over the pages, the blocking overlay over the dialogs, toasts over everything.
 */
export function UiHosts() {
  return (
    <>
      <DialogHost />
      <LoadingOverlayHost />
      <ToastHost />
    </>
  );
}
