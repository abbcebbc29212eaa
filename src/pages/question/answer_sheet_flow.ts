import type { JumpQuestionItem } from '../../models/jump_question_item_model';
import { Reporter } from '../../models/reporter';
import type { QuestionListMixin } from '../../providers/question_list_mixin';
import { Routes } from '../../routes/routers';
import { LoadingOverlay } from '../../utils/loading_overlay';
import type { QuestionRequests } from './question_requests';
import { QuestionMode } from './question_mode';

export interface AnswerSheetContext {
  mode: QuestionMode;
  subject: string;
  id: number | null;
  practiceId: number | null;
  session: QuestionListMixin;
  api: QuestionRequests;
  /** The mock exam's commit question, asked when the sheet closes with "commit". */
  askCommit: () => void;
  /** False once the question page has gone; a late answer then opens nothing. */
  isAlive: () => boolean;
}

const OVERLAY_TEXT = '加载中...';

/** The cells of the sheet: from the server in category practice, from the session in the exam. */
async function sheetCells(ctx: AnswerSheetContext): Promise<JumpQuestionItem[] | null> {
  if (ctx.mode === QuestionMode.simulation) return ctx.session.getJumpListData();
  // The server's totals must include the answers given just now, so their batch goes first.
  await Reporter.getInstance().flush('QUESTION');
  return ctx.api.practiceTotal(ctx.subject, ctx.id, ctx.practiceId);
}

/** Acts on what the sheet closed with: a position to jump to, or the exam's commit. */
export function applySheetResult(ctx: AnswerSheetContext, result: unknown): void {
  if (!result || typeof result !== 'object') return;
  const map = result as Record<string, unknown>;
  const index = map.jumpCurrentIndex;
  if (typeof index === 'number' && Number.isInteger(index)) {
    ctx.session.setJumpCurrentQuestionIndex(index);
    ctx.session.updateCurrentQuestionIndex(index);
  }
  if (ctx.mode === QuestionMode.simulation && typeof map.commit === 'string') ctx.askCommit();
}

/** The answer-sheet button. The overlay closes on every outcome, failures included. */
export async function openAnswerSheet(ctx: AnswerSheetContext): Promise<void> {
  Reporter.getInstance().reportAll('EXAM');
  if (ctx.mode === QuestionMode.myWrong) return;
  const overlay = LoadingOverlay.show(OVERLAY_TEXT, { owner: ctx });
  let cells: JumpQuestionItem[] | null = null;
  try {
    cells = await sheetCells(ctx);
  } catch {
    cells = null;
  } finally {
    LoadingOverlay.dismiss(overlay);
  }
  if (!cells || cells.length === 0 || !ctx.isAlive()) return;
  const query = [
    `subject=${encodeURIComponent(ctx.subject)}`,
    `rightCount=${ctx.session.getRightQuestionsCount()}`,
    `wrongCount=${ctx.session.getWrongQuestionsCount()}`,
    `id=${ctx.id ?? ''}`,
  ].join('&');
  const result = await Routes.navigation(`/question_list_page?${query}`, {
    routeSettings: { arguments: { jumpLists: cells, mode: ctx.mode } },
  });
  if (ctx.isAlive()) applySheetResult(ctx, result);
}
