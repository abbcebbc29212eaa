import type { User } from '../../models/user_info';
import { checkWebUrl, type WebUrlPolicyOptions } from '../../platform/web_view/url_policy';

/** What the statistics strip shows for one subject; null where the server left a counter out. */
export interface AnswerPanelData {
  answersNumber: number | null;
  accuracy: number | null;
  avgScore: number | null;
  examCount: number | null;
}

/** The two statistics tabs: tab 0 is subject 1, tab 1 subject 4. */
export const MINE_TABS = ['科一', '科四'] as const;

export function subjectOfTab(tabIndex: number): 1 | 4 {
  return tabIndex === 1 ? 4 : 1;
}

function count(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The panel of `subject` from the learner's record; an absent user gives an all-missing panel. */
export function answerPanelData(user: User | null, subject: 1 | 4): AnswerPanelData {
  if (!user) return { answersNumber: null, accuracy: null, avgScore: null, examCount: null };
  return subject === 1
    ? {
        answersNumber: count(user.subjectOneQuestionTotal),
        accuracy: count(user.subjectOneQuestionAccuracy),
        avgScore: count(user.subjectOneExamAvgScore),
        examCount: count(user.subjectOneExamCount),
      }
    : {
        answersNumber: count(user.subjectFourQuestionTotal),
        accuracy: count(user.subjectFourQuestionAccuracy),
        avgScore: count(user.subjectFourExamAvgScore),
        examCount: count(user.subjectFourExamCount),
      };
}

/** A counter as shown: its decimal text, 0 when the server left it out. */
export function countText(value: number | null): string {
  return String(value ?? 0);
}

/**
 * A figure where 0 would claim something untrue (an accuracy or an average with nothing behind
 * it): "--" when it is missing, or when nothing was answered or sat yet.
 */
export function measureText(value: number | null, basis: number | null): string {
  if (value === null || !basis) return '--';
  return String(value);
}

/** The header's completion, clamped to 0..100; missing reads as 0. */
export function completePercent(user: User | null): number {
  const value = count(user?.completePercent) ?? 0;
  return Math.max(0, Math.min(100, Math.round(value)));
}

/**
 * The avatar address, or null for the default picture. The address comes from the server, so it
 * passes the web views' policy first: https only (the development static host aside), never
 * `javascript:`, `data:` or `file:`.
 */
export function avatarSource(user: User | null, policy: WebUrlPolicyOptions = {}): string | null {
  const checked = checkWebUrl(user?.avatarUrl, policy);
  return checked.ok ? checked.url : null;
}

/** Names of the licence types, as the switch line and the switch sheet show them. */
const LICENCE_NAMES: Readonly<Record<number, string>> = {
  1: '未知',
  2: '小型车',
  3: '货车',
  4: '客车',
  5: '摩托车',
};

export type LicenceIcon = 'small' | 'truck' | 'bus' | 'motorcycle';

export interface LicenceTile {
  name: string;
  classes: string;
  icon: LicenceIcon;
  type: number;
}

/** The licence types the switch sheet offers, in order. */
export const LICENCE_TILES: readonly LicenceTile[] = [
  { name: '小型车', classes: 'C1/C2/C3', icon: 'small', type: 2 },
  { name: '货车', classes: 'A2/B2', icon: 'truck', type: 3 },
  { name: '客车', classes: 'A1/A3/B1', icon: 'bus', type: 4 },
  { name: '摩托车', classes: 'D/E/F', icon: 'motorcycle', type: 5 },
];

/** The statistics card's switch line: the learner's type, "未知" for none or an unknown one. */
export function licenceName(type: number | null | undefined): string {
  return (type != null && LICENCE_NAMES[type]) || '未知';
}

/** The sheet's head line: "请选择车型" for a type outside the table. */
export function sheetLicenceName(type: number | null | undefined): string {
  return (type != null && LICENCE_NAMES[type]) || '请选择车型';
}

/** The wrong-book row's trailing text. */
export function wrongCountText(user: User | null): string {
  return `${countText(count(user?.myWrongQuestion))} 题`;
}
