import { createElement, type ReactNode } from 'react';

import { ConfirmDialog } from '../widgets/confirm_dialog';
import { DravoActionSheet, type DravoActionSheetOption } from '../widgets/dravo/dravo_action_sheet';
import { DialogService } from './dialog_service';

export const DialogUtils = {
  /**
   * The modal confirm question; a tap outside does not close it. "确定" runs `positiveCb` while
   * the dialog is still open and then closes it, so callers that navigate away defer that work.
   * Resolves when the dialog has closed (no value).
   */
  showAlertDialog(title: string, content: string, positiveCb?: () => void): Promise<void> {
    return DialogService.show<void>(
      (close) =>
        createElement(ConfirmDialog, {
          title,
          content,
          onCancel: () => close(),
          onConfirm: () => {
            positiveCb?.();
            close();
          },
        }),
      { barrierDismissible: false },
    ).then(() => undefined);
  },

  /** A bottom action sheet of options; resolves with the tapped option's key, undefined on "取消". */
  showActionSheet<T>(options: DravoActionSheetOption<T>[]): Promise<T | undefined> {
    return DialogService.show<T>(
      (close) =>
        createElement(DravoActionSheet<T>, {
          options,
          onTap: (option: DravoActionSheetOption<T>) => close(option.key),
          onCancel: () => close(),
        }),
      { kind: 'bottomSheet' },
    );
  },

  /** Any other content as a modal dialog. */
  showCustom<T>(
    render: (close: (value?: T) => void) => ReactNode,
    barrierDismissible = false,
  ): Promise<T | undefined> {
    return DialogService.show<T>(render, { barrierDismissible });
  },
};
