import type { ExamProvider } from '../../providers/exam_provider';
import { Routes } from '../../routes/routers';
import { UmengSdk } from '../../utils/analytics';
import { DialogUtils } from '../../utils/dialog_utils';
import { RoutePaths } from '../../routes/route_builders';

/** The commit and quit questions wait 500 µs, so the current tap finishes first. */
const DEFER_MS = 0.5;

function click(label: string): void {
  UmengSdk.onEvent('buttonClick', { buttonDesc: label });
}

function defer(run: () => void): void {
  setTimeout(run, DEFER_MS);
}

/** The result board's path: score, exam id and subject. */
function resultPath(score: number, examId: number | null, subject: string): string {
  return RoutePaths.simulationTestResult({ score, examId, subject });
}

/** Hands the paper in: home stays below the result board, which reports the exam. */
function commitExam(session: ExamProvider, subject: string): void {
  const score = session.commit();
  const wrongList = session.getExamWrongQuestion();
  defer(() => {
    Routes.popUntil(RoutePaths.home());
    void Routes.navigation(resultPath(score, session.examId, subject), {
      routeSettings: { arguments: { wrongList } },
    });
  });
}

/**
 * "确认交卷吗?": asked from the title bar's "交卷" (`fromTitleBar`), the answer sheet and the pager
 * once every question is answered. `isAlive` keeps a question from opening over a closed page.
 */
export function askCommit(
  session: ExamProvider,
  subject: string,
  fromTitleBar: boolean,
  isAlive: () => boolean = () => true,
): void {
  defer(() => {
    if (!isAlive()) return;
    click('practiceFulfil');
    void DialogUtils.showAlertDialog('确认交卷吗?', '', () => {
      click('practiceFulfilConfirm');
      if (fromTitleBar) UmengSdk.onEvent('vlmr_20015', { buttonDesc: '交卷' });
      commitExam(session, subject);
    });
  });
}

/** "确认退出本次考试？": confirming returns to the start board; nothing is recorded. */
export function askQuit(subject: string, isAlive: () => boolean = () => true): void {
  defer(() => {
    if (!isAlive()) return;
    click('quitPractice');
    void DialogUtils.showAlertDialog('确认退出本次考试？', '退出后本次考试成绩将不做记录。', () => {
      click('quitPracticeConfirm');
      defer(() => {
        Routes.popUntil(RoutePaths.home());
        void Routes.navigation(RoutePaths.simulationTestStart(subject));
      });
    });
  });
}
