/*
 * Checks the stage ids chosen for each subject, and how StageProgress keeps or ignores records as
 * answers arrive. A fake request function hands out queued answers in order and logs bodies and
 * messages, so no network is involved.
 */
import { BaseEntity } from '../../../net/base_entity';
import { NetError } from '../../../net/error_handle';
import { SIMPLE_STAGES, StageProgress, stageId } from '../simple_stages';

// Subjects 4 and 2 share one id list. Order counts, since toEqual compares arrays by position.
it.each([
  ['1', [210, 211, 213, 214, 215]],
  ['4', [209, 212, 216, 217, 218]],
  ['2', [209, 212, 216, 217, 218]],
])('subject %s has the stage ids %j', (subject, ids) => {
  expect(SIMPLE_STAGES.map((s) => stageId(s, subject))).toEqual(ids);
});

describe('StageProgress', () => {
  function setup() {
    const answers: (BaseEntity<Record<string, unknown>> | Error)[] = [];
    const bodies: unknown[] = [];
    const toasts: (string | null)[] = [];
    const progress = new StageProgress(
      [210, 211],
      (body, onSuccess) => {
        bodies.push(body);
        // Each refresh takes one queued answer, so push them first; an Error entry becomes a
        // rejected promise.
        const next = answers.shift()!;
        if (next instanceof Error) return Promise.reject(next);
        onSuccess(next);
        return Promise.resolve(next);
      },
      (m) => toasts.push(m),
    );
    return { progress, answers, bodies, toasts };
  }

  it('reads records from a code-0 answer and keeps them over a refusal and a failure', async () => {
    const { progress, answers, bodies, toasts } = setup();
    expect(progress.recordOf(210)).toBeNull();
    answers.push(
      new BaseEntity(0, null, { '210': { questionDoneCount: 3, categoryId: 210, lastType: 1 } }),
      new BaseEntity<Record<string, unknown>>(500, '服务繁忙', null),
      new NetError(1002, '网络异常'),
      new BaseEntity<Record<string, unknown>>(0, null, null),
    );
    await progress.refresh();
    expect(progress.recordOf(210)).toEqual({ questionDoneCount: 3, lastType: 1 });
    expect(progress.recordOf(211)).toBeNull();
    await progress.refresh();
    await progress.refresh();
    await progress.refresh();
    // Only the code-500 message reaches the toast; the rejected call passes nothing to this
    // callback.
    expect(toasts).toEqual(['服务繁忙']);
    expect(progress.recordOf(210)).toEqual({ questionDoneCount: 3, lastType: 1 });
    // Bodies are logged before the answer is taken, so the refused and failed calls count too.
    expect(bodies).toEqual(Array(4).fill({ ids: [210, 211] }));
  });

  it('an entry it cannot read counts as no record', async () => {
    const { progress, answers } = setup();
    // One entry is not an object; the other has its count as text and no lastType.
    answers.push(new BaseEntity(0, null, { '210': 'x', '211': { questionDoneCount: '2' } }));
    await progress.refresh();
    expect(progress.recordOf(210)).toBeNull();
    expect(progress.recordOf(211)).toBeNull();
  });
});
