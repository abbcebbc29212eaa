import React from 'react';

import { DialogService } from '../utils/dialog_service';
import { SessionDialog } from './session_dialog';

/** "继 续" closes with this number; "重新开始" and Back close with nothing. */
const CONTINUE_RESULT = 1;

/** The mock exam's question once the wrong answers pass the failing limit. */
export function ContinueDailog({ close }: { close: (value?: number) => void }) {
  return (
    <SessionDialog
      message="您当前是模拟考试,错题已达到上限，是否继续做题？"
      left={{ label: '重新开始', onPress: () => close() }}
      right={{ label: '继 续', onPress: () => close(CONTINUE_RESULT) }}
    />
  );
}

export function showContinueDialog(): Promise<number | undefined> {
  return DialogService.show<number>((close) => <ContinueDailog close={close} />, {
    barrierDismissible: false,
  });
}
