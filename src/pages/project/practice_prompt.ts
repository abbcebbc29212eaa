import { RoutePaths } from '../../routes/route_builders';
import { Routes } from '../../routes/routers';
import {
  showContinueRepeatDialog,
  type ContinueRepeatResult,
} from '../../widgets/continue_repeat_dialog';

/** A category's progress as the prompt reads it; either field may be missing in an answer. */
export interface PracticeProgress {
  questionDoneCount: number | null;
  lastType: number | null;
}

/** What a tap on a category does: open practice at once, or ask first. */
export type PracticeDecision =
  { kind: 'open'; restart: '0'; lastType: number } | { kind: 'ask'; lastType: number };

/**
 * No record opens at once in sequential order; a record with nothing answered opens at once in
 * its last order; otherwise the learner chooses. A missing count reads as nothing answered and a
 * missing order as sequential, so an incomplete record never blocks the category.
 */
export function decidePractice(record: PracticeProgress | null): PracticeDecision {
  if (!record) return { kind: 'open', restart: '0', lastType: 0 };
  const lastType = record.lastType ?? 0;
  if ((record.questionDoneCount ?? 0) < 1) return { kind: 'open', restart: '0', lastType };
  return { kind: 'ask', lastType };
}

export interface PracticeTarget {
  id: number;
  title: string;
  subject: string;
}

/** The "/practice" location of a category, its values encoded through the query map. */
export function practiceLocation(
  target: PracticeTarget,
  restart: '0' | '1',
  lastType: number,
): string {
  return RoutePaths.practice({ ...target, restart, lastType });
}

export interface PromptDeps {
  ask: () => Promise<ContinueRepeatResult | undefined>;
  open: (location: string) => Promise<unknown>;
}

const defaultDeps: PromptDeps = {
  ask: showContinueRepeatDialog,
  open: (location) => Routes.navigation(location),
};

/**
 * Opens practice for a category, asking "continue or start over" first when the learner has
 * answered some of it. `onReturn` runs once the practice page is closed; closing the question
 * with Back opens nothing and runs nothing. Resolves when the prompt is done (not on return).
 */
export async function openPracticeWithPrompt(
  target: PracticeTarget,
  record: PracticeProgress | null,
  onReturn: () => void,
  deps: PromptDeps = defaultDeps,
): Promise<void> {
  const decision = decidePractice(record);
  let restart: '0' | '1' = '0';
  if (decision.kind === 'ask') {
    const answer = await deps.ask();
    if (answer === 'CONTINUE') restart = '0';
    else if (answer === 'REPEAT') restart = '1';
    else return;
  }
  void deps.open(practiceLocation(target, restart, decision.lastType)).then(() => onReturn());
}
