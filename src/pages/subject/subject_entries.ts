import { RoutePaths } from '../../routes/route_builders';
import { Routes } from '../../routes/routers';
import { UmengSdk } from '../../utils/analytics';

export type EntryKind = 'simple' | 'icons' | 'skills' | 'simulation' | 'must' | 'wrong';

export interface SubjectEntry {
  kind: EntryKind;
  /** None where the picture carries the caption. */
  caption: string | null;
  event: string;
  /** The screen's location for the tab's subject (the wrong-question book takes none). */
  location: (subject: string) => string;
}

export const SUBJECT_ENTRIES: Readonly<Record<EntryKind, SubjectEntry>> = {
  simple: {
    kind: 'simple',
    caption: '精简500题',
    event: 'fiveHundredButton',
    location: RoutePaths.simpleExamList,
  },
  icons: {
    kind: 'icons',
    caption: '图标题库',
    event: 'iconQuestionBankButton',
    location: RoutePaths.iconProjectList,
  },
  skills: {
    kind: 'skills',
    caption: null,
    event: 'skillQuestionButton',
    location: RoutePaths.skills,
  },
  simulation: {
    kind: 'simulation',
    caption: null,
    event: 'practiceButton',
    location: RoutePaths.simulationTestStart,
  },
  must: {
    kind: 'must',
    caption: '必考题型',
    event: 'compulsoryQuestionButton',
    location: RoutePaths.mustTest,
  },
  wrong: {
    kind: 'wrong',
    caption: '我的错题',
    event: 'myWrongQuestionButton',
    location: () => RoutePaths.wrongQuestionPage(),
  },
};

/**
 * Sends the entry's event (the subject as a whole number, as the analytics side counts it) and
 * then opens its screen.
 */
export function openEntry(entry: SubjectEntry, subject: number): void {
  UmengSdk.onEvent(entry.event, { buttonDesc: subject });
  void Routes.navigation(entry.location(String(subject)));
}
