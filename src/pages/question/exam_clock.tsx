import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { ExamProvider } from '../../providers/exam_provider';
import { EXAM_DURATION_MS, countdownText, isTimeUp } from '../../providers/question_logic';
import { w } from '../../res/screen_adapt';
import { TextStyles } from '../../res/styles';
import { Toast } from '../../utils/toast';
import { Countdown, type CountdownHandle } from '../../widgets/countdown';
import { AppText } from '../../widgets/app_text';

function ClockText(props: {
  session: ExamProvider;
  remaining: number;
  countdown: CountdownHandle;
}) {
  const { session, remaining, countdown } = props;
  // The session hears every tick; it notifies (and stops taking answers) only at the last one.
  useEffect(() => {
    if (!session.enableEdit()) countdown.cancel();
    session.updateTime(remaining, isTimeUp(remaining));
  }, [session, remaining, countdown]);
  return (
    <AppText
      testID="exam-clock"
      // Even-width digits keep the title from shifting at every tick.
      style={[TextStyles.textBold16, styles.digits, { marginLeft: w(8) }]}
    >
      {countdownText(remaining)}
    </AppText>
  );
}

/** The mock exam's title: "倒计时 mm:ss" over 45 minutes; answering stops at zero. */
export function ExamClock({ session }: { session: ExamProvider }) {
  return (
    <Countdown
      duration={EXAM_DURATION_MS}
      onFinish={() => Toast.show('考试结束，请点击交卷')}
      builder={(remaining, countdown) => (
        <ClockText session={session} remaining={remaining} countdown={countdown} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  digits: { fontVariant: ['tabular-nums'] },
});
