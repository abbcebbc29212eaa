import type { Answer, QuestionItem } from '../models/question_item_model';
import { QuestionReport } from '../models/report_model';
import { QuestionMode } from './question_mode';

/** Question types. */
export const QuestionType = { single: 1, judge: 2, multiple: 3 } as const;

/** Positions fetched ahead of and behind every position that is asked for. */
const PRELOAD_RADIUS = 15;
/** The pager looks this many questions past the shown one. */
const TASK_LOOKAHEAD = 2;
/** Share of the total that answering taps must exceed before the bottom banner shows. */
const BANNER_SHARE = 0.2;
/** The mock exam lasts 45 minutes. */
export const EXAM_DURATION_MS = 45 * 60 * 1000;
/** The licence type of motorcycles, whose exams have the lower limit and double points. */
const MOTORCYCLE_LICENCE = 5;
/** Delay of the explanation dialog after a wrong answer. */
export const INSTRUCTION_DELAY_MS = 500;
/** Duration of the pager's animated move to the next question. */
export const AUTO_MOVE_ANIMATION_MS = 800;

function isSingleKind(type: number | null): boolean {
  return type === QuestionType.single || type === QuestionType.judge;
}

function optionByKey(question: QuestionItem): Map<string | null, Answer> {
  const map = new Map<string | null, Answer>();
  for (const option of question.answer) map.set(option.key, option);
  return map;
}

function correctKeys(question: QuestionItem): (string | null)[] {
  return question.answer.filter((o) => o.correct === 1).map((o) => o.key);
}

// ---- Earlier answers of the first page -----------------------------------------------------

/** Whether the learner's earlier selection is wrong. */
export function hasWrongAnswer(question: QuestionItem): boolean {
  const options = optionByKey(question);
  const correctCount = correctKeys(question).length;
  const selected = question.userSelected;
  if (selected.length === 0 || correctCount === 0) return false;
  if (isSingleKind(question.type)) return options.get(selected[0])?.correct !== 1;
  if (question.type !== QuestionType.multiple) return false;
  let count = 0;
  for (const key of selected) {
    if (options.get(key)?.correct !== 1) return true;
    count += 1;
  }
  return count < correctCount;
}

/** Whether the learner's earlier selection is right (extra wrong keys are rule A's business). */
export function isRightAnswer(question: QuestionItem): boolean {
  const selected = question.userSelected;
  if (selected.length === 0) return false;
  if (isSingleKind(question.type)) return optionByKey(question).get(selected[0])?.correct === 1;
  if (question.type !== QuestionType.multiple) return false;
  const keys = correctKeys(question);
  const hits = keys.filter((k) => k !== null && selected.includes(k)).length;
  return hits >= 1 && hits === keys.length;
}

export type EarlierVerdict = 'right' | 'wrong' | null;

/**
 * Sets up a first-page question from its earlier answer: answered questions open graded and
 * locked. Returns the verdict that counts in this visit, or null when there is none.
 */
export function initQuestionStatus(question: QuestionItem): EarlierVerdict {
  question.hasWrongAnswer = hasWrongAnswer(question);
  const answered = question.userSelected.length > 0;
  question.enableEdit = !answered;
  question.hasError = answered;
  question.enableShowAllAnswers = answered;
  if (question.hasWrongAnswer) return 'wrong';
  return isRightAnswer(question) ? 'right' : null;
}

// ---- Paging --------------------------------------------------------------------------------

/** First position of a page (pages count from 1; page 0 and below land on 0). */
export function pageOffset(page: number, pageSize: number): number {
  return Math.max(0, (page - 1) * pageSize);
}

/** The page that holds a position. */
export function pageOf(position: number, pageSize: number): number {
  return Math.floor(position / pageSize) + 1;
}

/** The two ends of the preload window around `index`, lower first. */
export function preloadEnds(index: number, total: number): [number, number] {
  return [Math.max(0, index - PRELOAD_RADIUS), Math.min(total - 1, index + PRELOAD_RADIUS)];
}

/** The last position the pager looks at from `index`. */
export function taskBound(index: number, total: number): number {
  let bound = index + TASK_LOOKAHEAD;
  if (bound >= total) bound = total - 1;
  return Math.max(0, bound);
}

/** Whether `answered` taps exceed the banner's share of `total`. */
export function bannerDue(answered: number, total: number): boolean {
  return answered > total * BANNER_SHARE;
}

/** Minimal shape of a first page for the start position. */
export interface FirstPage {
  page: number | null;
  pageSize: number | null;
  lastQuestionId: number | null;
  list: QuestionItem[] | null;
}

/** Where a first page resumes: the last question whose id is `lastQuestionId`, else its start. */
export function countStartIndex(response: FirstPage): number {
  try {
    const { page, pageSize } = response;
    if (page === null || pageSize === null || pageSize <= 0) return 0;
    const base = pageOffset(page, pageSize);
    let start = base;
    (response.list ?? []).forEach((q, i) => {
      if (q.id === response.lastQuestionId) start = base + i;
    });
    return start;
  } catch {
    return 0;
  }
}

/** The position the page opens on: an explicit start (not 0) wins over the resume position. */
export function resolveStartIndex(jumpCurrentIndex: number, response: FirstPage): number {
  return jumpCurrentIndex !== 0 ? jumpCurrentIndex : countStartIndex(response);
}

// ---- Answering -----------------------------------------------------------------------------

/** Verdict of a single-choice or true/false tap. */
export function isRightOption(option: Answer): boolean {
  return option.correct === 1;
}

/** The selection after tapping `key` in a multiple-choice question: toggled, choosing order kept. */
export function toggleKey(selected: readonly string[], key: string): string[] {
  return selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key];
}

/** Verdict of "选好了": wrong when a right key is missing or a chosen key is not right. */
export function isMultipleSelectionWrong(question: QuestionItem): boolean {
  const right = correctKeys(question);
  const selected = question.userSelected;
  return (
    right.some((k) => k === null || !selected.includes(k)) ||
    selected.some((k) => !right.includes(k))
  );
}

/** Marks a question graded after a single-choice or true/false tap. */
export function applySingleAnswer(question: QuestionItem, option: Answer): void {
  question.userSelected = option.key === null ? [] : [option.key];
  question.userStatus = 1;
  question.enableEdit = false;
  question.enableShowAllAnswers = true;
  question.hasError = true;
}

/** Toggles a key of a multiple-choice question that is being chosen. */
export function applyMultipleToggle(question: QuestionItem, option: Answer): void {
  if (option.key !== null) question.userSelected = toggleKey(question.userSelected, option.key);
  question.userStatus = null;
  question.enableEdit = true;
  question.hasError = false;
}

/** Marks a multiple-choice question graded; returns whether the answer is wrong. */
export function applyMultipleVerdict(question: QuestionItem): boolean {
  const wrong = isMultipleSelectionWrong(question);
  question.enableEdit = false;
  question.enableShowAllAnswers = true;
  question.hasWrongAnswer = wrong;
  question.hasError = true;
  return wrong;
}

/** A tap on a question of an unknown type clears it. */
export function applyUnknownTap(question: QuestionItem): void {
  question.userSelected = [];
  question.userStatus = null;
  question.enableEdit = true;
  question.hasError = false;
}

/** The report of a graded practice answer: the chosen options' ids; null when none is chosen. */
export function buildQuestionReport(
  categoryId: number | null,
  question: QuestionItem,
  practiceId: number | null,
): QuestionReport | null {
  const ids: number[] = [];
  for (const option of question.answer) {
    if (option.key !== null && question.userSelected.includes(option.key) && option.id !== null)
      ids.push(option.id);
  }
  if (ids.length === 0) return null;
  return new QuestionReport(categoryId, question.id, ids, practiceId);
}

// ---- Mock exam rules -----------------------------------------------------------------------

/** Wrong answers allowed in a mock exam: 10 for subject "1" (not motorcycle), else 5. */
export function wrongAnswerLimit(subject: string, licenceType: number): number {
  return subject === '1' && licenceType !== MOTORCYCLE_LICENCE ? 10 : 5;
}

/** Whether the exam's wrong answers have passed the limit and the learner has not chosen to go on. */
export function isLimitPassed(
  wrongCount: number,
  subject: string,
  licenceType: number,
  continued: boolean,
): boolean {
  return !continued && wrongCount > wrongAnswerLimit(subject, licenceType);
}

/** Whether the pager refuses the learner's swipes (automatic moves and jumps still move it). */
export function isSwipeLocked(
  mode: QuestionMode,
  subject: string,
  licenceType: number,
  wrongCount: number,
  continued: boolean,
): boolean {
  return (
    mode === QuestionMode.simulation && isLimitPassed(wrongCount, subject, licenceType, continued)
  );
}

/** Delay of the automatic move after a graded answer, or null when the pager stays. */
export function autoMoveDelay(mode: QuestionMode, right: boolean): number | null {
  if (mode === QuestionMode.simulation) return right ? 500 : 1000;
  return right ? 500 : null;
}

/** Points per right answer: 2 for subject "4" and motorcycle licences, else 1. */
export function getScoreUnit(subject: string, licenceType: number): number {
  return licenceType === MOTORCYCLE_LICENCE || subject === '4' ? 2 : 1;
}

/** The exam's title text for a remaining time, "倒计时 mm:ss"; negative times read as zero. */
export function countdownText(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `倒计时 ${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** Whether the remaining time is under one whole second, after which no answers are taken. */
export function isTimeUp(remainingMs: number | null): boolean {
  return remainingMs !== null && remainingMs < 1000;
}
