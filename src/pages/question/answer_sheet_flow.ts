import type { JumpQuestionItem } from '../../models/jump_question_item_model';
import { Reporter } from '../../models/reporter';
import type { QuestionListMixin } from '../../providers/question_list_mixin';
import { Routes } from '../../routes/routers';
import { LoadingOverlay } from '../../utils/loading_overlay';
import type { QuestionRequests } from './question_requests';
import { QuestionMode } from '../../providers/question_mode';
import { RoutePaths } from '../../routes/route_builders';
import { yieldToMain } from '../../platform/scheduling';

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

/**
 * Category practice asks the server for the cells, under the loading overlay, which closes on
 * every outcome. The server's totals should include the answers given just now, so their batch
 * goes first.
 */
async function practiceCells(ctx: AnswerSheetContext): Promise<JumpQuestionItem[] | null> {
  const overlay = LoadingOverlay.show(OVERLAY_TEXT, { owner: ctx });
  try {
    // For a short, fixed while at most: a stalled batch must not hold the sheet.
    await Reporter.getInstance().flushWithin('QUESTION');
    return await ctx.api.practiceTotal(ctx.subject, ctx.id, ctx.practiceId);
  } catch {
    return null;
  } finally {
    LoadingOverlay.dismiss(overlay);
  }
}

/** The cells of the sheet: from the session in the mock exam, from the server otherwise. */
function sheetCells(ctx: AnswerSheetContext): Promise<JumpQuestionItem[] | null> {
  if (ctx.mode === QuestionMode.simulation) return Promise.resolve(ctx.session.getJumpListData());
  return practiceCells(ctx);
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

/** The answer-sheet button; wrong-question practice has no sheet. */
export async function openAnswerSheet(ctx: AnswerSheetContext): Promise<void> {
  Reporter.getInstance().reportAll('EXAM');
  if (ctx.mode === QuestionMode.myWrong) return;
  const cells = await sheetCells(ctx);
  if (!cells || cells.length === 0) return;
  // The answer was decoded (and the overlay closed) in this task; the sheet opens in the next.
  await yieldToMain();
  if (!ctx.isAlive()) return;
  const path = RoutePaths.questionListPage({
    subject: ctx.subject,
    rightCount: ctx.session.getRightQuestionsCount(),
    wrongCount: ctx.session.getWrongQuestionsCount(),
    id: ctx.id ?? null,
  });
  const result = await Routes.navigation(path, {
    routeSettings: { arguments: { jumpLists: cells, mode: ctx.mode } },
  });
  if (ctx.isAlive()) applySheetResult(ctx, result);
}
