/*
 * Asks the learner to confirm leaving and gives the caller a promise of the answer: 'COMMIT' from
 * the right button, undefined from the left.
 */
import React from 'react';

import { DialogService } from '../utils/dialog_service';
import { SessionDialog } from './session_dialog';

/** Asked when the learner leaves wrong-question practice with automatic removal on. */
export function WrongExitDialog({ close }: { close: (value?: 'COMMIT') => void }) {
  return (
    <SessionDialog
      title="温馨提示"
      topMargin={21}
      message="您确定要退出本次错题练习吗？"
      left={{ label: '取 消', onPress: () => close() }}
      right={{ label: '确 定', onPress: () => close('COMMIT') }}
    />
  );
}

export function showWrongExitDialog(): Promise<'COMMIT' | undefined> {
  // Dismissal by the barrier is turned off, so the answer comes from a button.
  return DialogService.show<'COMMIT'>((close) => <WrongExitDialog close={close} />, {
    barrierDismissible: false,
  });
}
