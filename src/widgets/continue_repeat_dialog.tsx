/*
 * Asks whether to resume or restart and returns the choice as a promise: each button passes its
 * own string to the `close` that `DialogService` hands to the render callback.
 */
import React from 'react';

import { DialogService } from '../utils/dialog_service';
import { SessionDialog } from './session_dialog';

export type ContinueRepeatResult = 'REPEAT' | 'CONTINUE';

/** Asked before a category with progress opens: resume, or start over. */
export function ContinueRePeatDailog({ close }: { close: (value?: ContinueRepeatResult) => void }) {
  return (
    <SessionDialog
      message="您之前已进行答题，是否继续答题？"
      left={{ label: '重新答题', onPress: () => close('REPEAT') }}
      right={{ label: '继续答题', onPress: () => close('CONTINUE') }}
    />
  );
}

/**
 * Callers must also handle `undefined`, which the type allows besides the two answers.
 */
export function showContinueRepeatDialog(): Promise<ContinueRepeatResult | undefined> {
  return DialogService.show<ContinueRepeatResult>(
    (close) => <ContinueRePeatDailog close={close} />,
    { barrierDismissible: false },
  );
}
