import type { Category, QuestionBank } from '../data/bank';
import { seededShuffle } from '../lib/random';
import type { PracticeRun, Progress, Store } from './store';

/** The learner's current run of a category, if any. */
export function currentRun(progress: Progress, categoryId: number): PracticeRun | undefined {
  return progress.runs[String(categoryId)];
}

/**
 * The run that a first-page request continues: a new one on restart, on the first visit, or when
 * the order changes (a random run is shuffled once and keeps that order until it restarts).
 */
export function runForFirstPage(
  store: Store,
  bank: QuestionBank,
  progress: Progress,
  category: Category,
  sortType: number,
  restart: boolean,
): PracticeRun {
  const existing = currentRun(progress, category.id);
  if (existing && !restart && existing.sortType === sortType) return existing;
  const practiceId = store.nextId();
  const ids = bank.questionIds(category);
  const run: PracticeRun = {
    practiceId,
    categoryId: category.id,
    sortType,
    order: sortType === 1 ? seededShuffle(ids, practiceId) : ids,
    answers: {},
    lastQuestionId: null,
  };
  progress.runs[String(category.id)] = run;
  store.changed();
  return run;
}

/** The 1-based page that holds the last answered question (1 when nothing is answered). */
export function resumePage(run: PracticeRun, pageSize: number): number {
  if (run.lastQuestionId === null) return 1;
  const index = run.order.indexOf(run.lastQuestionId);
  return index < 0 ? 1 : Math.floor(index / pageSize) + 1;
}

export function runCounts(run: PracticeRun): { right: number; wrong: number } {
  let right = 0;
  let wrong = 0;
  for (const a of Object.values(run.answers)) {
    if (a.right) right += 1;
    else wrong += 1;
  }
  return { right, wrong };
}
