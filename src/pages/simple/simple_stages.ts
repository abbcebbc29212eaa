import type { BaseEntity } from '../../net/base_entity';
import { HttpApi } from '../../net/http_api';
import { QuestionDoneModle } from '../../models/question_done_modle';
import { Toast } from '../../utils/toast';
import type { PracticeProgress } from '../project/practice_prompt';

export interface SimpleStage {
  /** The card text, also the practice page's title. */
  text: string;
  /** The analytics label; the card shows it as the title picture. */
  name: string;
  level: 1 | 2 | 3 | 4 | 5;
  /** Category ids for subject 1 and for the other subjects. */
  ids: readonly [number, number];
}

export const SIMPLE_STAGES: readonly SimpleStage[] = [
  { text: '速成学习丨阶段一', name: '青铜', level: 1, ids: [210, 209] },
  { text: '速成学习丨阶段二', name: '白银', level: 2, ids: [211, 212] },
  { text: '速成学习丨阶段三', name: '黄金', level: 3, ids: [213, 216] },
  { text: '速成学习丨阶段四', name: '钻石', level: 4, ids: [214, 217] },
  { text: '速成学习丨阶段五', name: '王者', level: 5, ids: [215, 218] },
];

/** The stage's category id: the first column for subject 1, the second for any other. */
export function stageId(stage: SimpleStage, subject: string): number {
  return Number.parseInt(subject, 10) === 1 ? stage.ids[0] : stage.ids[1];
}

type Lookup = (
  body: { ids: number[] },
  onSuccess: (entity: BaseEntity<Record<string, unknown>>) => void,
) => Promise<unknown>;

/**
 * The learner's progress in the five stages, looked up at set-up and after each return from a
 * stage's practice. Only a code-0 answer with data replaces the map; a refusal toasts the
 * server's message; a client failure leaves the map as it was (the HTTP layer shows its notice).
 */
export class StageProgress {
  private map: Record<string, unknown> | null = null;

  constructor(
    private readonly ids: readonly number[],
    private readonly lookup: Lookup = (body, onSuccess) =>
      HttpApi.questionDoneRequest(body, onSuccess),
    private readonly toast: (message: string | null) => void = (m) => Toast.show(m),
  ) {}

  refresh(): Promise<void> {
    return this.lookup({ ids: [...this.ids] }, (entity) => {
      if (entity.code !== 0) this.toast(entity.message);
      else if (entity.data) this.map = entity.data;
    }).then(
      () => undefined,
      () => undefined,
    );
  }

  /** The stage's record; none without a map, an entry, or when the entry cannot be read. */
  recordOf(id: number): PracticeProgress | null {
    const entry = this.map?.[String(id)];
    if (entry === undefined || entry === null) return null;
    try {
      const record = QuestionDoneModle.fromJson(entry);
      return { questionDoneCount: record.questionDoneCount, lastType: record.lastType };
    } catch {
      return null;
    }
  }
}
