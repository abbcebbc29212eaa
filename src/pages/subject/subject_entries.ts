import { Routes } from '../../routes/routers';
import { UmengSdk } from '../../utils/analytics';

export type EntryKind = 'simple' | 'icons' | 'skills' | 'simulation' | 'must' | 'wrong';

export interface SubjectEntry {
  kind: EntryKind;
  /** None where the picture carries the caption. */
  caption: string | null;
  event: string;
  path: string;
  /** False for the wrong-question book, which covers both subjects. */
  withSubject: boolean;
}

export const SUBJECT_ENTRIES: Readonly<Record<EntryKind, SubjectEntry>> = {
  simple: {
    kind: 'simple',
    caption: '精简500题',
    event: 'fiveHundredButton',
    path: '/simple_exam_list',
    withSubject: true,
  },
  icons: {
    kind: 'icons',
    caption: '图标题库',
    event: 'iconQuestionBankButton',
    path: '/icon_project_list',
    withSubject: true,
  },
  skills: {
    kind: 'skills',
    caption: null,
    event: 'skillQuestionButton',
    path: '/skills',
    withSubject: true,
  },
  simulation: {
    kind: 'simulation',
    caption: null,
    event: 'practiceButton',
    path: '/simulation_test_start',
    withSubject: true,
  },
  must: {
    kind: 'must',
    caption: '必考题型',
    event: 'compulsoryQuestionButton',
    path: '/must_test',
    withSubject: true,
  },
  wrong: {
    kind: 'wrong',
    caption: '我的错题',
    event: 'myWrongQuestionButton',
    path: '/wrong_question_page',
    withSubject: false,
  },
};

/**
 * Sends the entry's event (the subject as a whole number, as the analytics side counts it) and
 * then opens its screen, with the tab's subject where the screen takes one.
 */
export function openEntry(entry: SubjectEntry, subject: number): void {
  UmengSdk.onEvent(entry.event, { buttonDesc: subject });
  void Routes.navigation(
    entry.path,
    entry.withSubject ? { query: { subject: String(subject) } } : {},
  );
}
