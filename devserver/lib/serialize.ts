/*
 * Turns bank questions and category trees into the JSON shapes of the study API, mixing in what
 * the learner has done. Stored media paths become full addresses through one helper, which passes
 * null on. Questions take the earlier answer as optional extras, while trees ask a callback for
 * the practice run of each leaf and are converted recursively. Nothing here changes the questions,
 * nodes or runs it reads.
 */
import type { Category, Question, TreeNode } from '../data/bank';
import type { PracticeRun } from '../state/store';
import { SAMPLE_EPOCH, formatDateTime } from './format';

/** A media path of the sample data as an address on this server. */
export function mediaUrl(origin: string, path: string | null): string | null {
  return path === null ? null : `${origin}${path}`;
}

export interface QuestionExtras {
  keys?: string[];
  right?: boolean;
  wrongEntryId?: number;
}

/** A question as the study API sends it (`QuestionItem`), with the learner's earlier answer. */
export function questionJson(origin: string, q: Question, extras: QuestionExtras = {}) {
  // An empty key list counts as unanswered, so `right` is then ignored and `userStatus` is 0. With
  // keys present, a missing `right` is reported as 2, the same as a wrong answer.
  const answered = extras.keys !== undefined && extras.keys.length > 0;
  const json: Record<string, unknown> = {
    id: q.id,
    title: q.title,
    type: q.type,
    explain: q.explain,
    voiceExplain: mediaUrl(origin, q.voiceExplain),
    picture: mediaUrl(origin, q.picture),
    popPicture: mediaUrl(origin, q.popPicture),
    status: 1,
    category_id: q.categoryId,
    userStatus: answered ? (extras.right ? 1 : 2) : 0,
    titelReadUrl: q.readAloud ? `${origin}/media/audio/read_title.wav` : null,
    answerReadUrl: q.readAloud ? `${origin}/media/audio/read_answer.wav` : null,
    optionReadUrl: q.readAloud ? `${origin}/media/audio/read_options.wav` : null,
    userSelected: answered ? extras.keys : [],
    answer: q.options.map((o) => ({
      id: o.id,
      questionId: q.id,
      key: o.key,
      value: o.value,
      correct: o.correct ? 1 : 2,
    })),
  };
  // The key is left out entirely when there is no entry, rather than sent as null.
  if (extras.wrongEntryId !== undefined) json.questionWrong = { id: extras.wrongEntryId };
  return json;
}

/** Whether the chosen keys are exactly the right options. */
export function isRightChoice(q: Question, keys: string[]): boolean {
  const right = q.options.filter((o) => o.correct).map((o) => o.key);
  // The set makes order and repeats irrelevant: A, A matches a question whose only right option is
  // A. Comparing sizes then rejects a choice that has all right keys plus an extra one.
  const chosen = new Set(keys);
  return chosen.size === right.length && right.every((k) => chosen.has(k));
}

/**
 * A node with a category reports that category's own count and its children are not added; other
 * nodes sum their subtree, which is 0 without children.
 */
function questionTotal(node: TreeNode): number {
  return node.category
    ? node.category.count
    : node.children.reduce((n, c) => n + questionTotal(c), 0);
}

/** A node of a category tree (`ProjectItem`) with the learner's progress on its leaves. */
export function projectItemJson(
  node: TreeNode,
  runOf: (category: Category) => PracticeRun | undefined,
): Record<string, unknown> {
  // Progress is not summed upwards: a node without a category shows 0 done and no current
  // question, even when leaves below it have runs.
  const run = node.category ? runOf(node.category) : undefined;
  const total = questionTotal(node);
  return {
    id: node.id,
    lastType: run?.sortType ?? 0,
    name: node.name,
    pid: node.pid,
    description: node.description,
    subject: node.subject,
    status: 1,
    questionTotal: total,
    currentQuestionId: run?.lastQuestionId ?? null,
    updateTime: formatDateTime(SAMPLE_EPOCH),
    createTime: formatDateTime(SAMPLE_EPOCH - 90 * 86400000),
    questionDoneCount: run ? Object.keys(run.answers).length : 0,
    child: node.children.map((c) => projectItemJson(c, runOf)),
  };
}
