/*
 * Checks how an envelope or a client error becomes an outcome, and which outcomes reject.
 * Envelopes go through outcomeOf and table errors through failedOutcome; the results then meet
 * answerOrThrow or envelopeOrThrow, which differ over an unreadable answer. Code 1001 can be the
 * server's refusal or the client's own mark, so the cases keep those two apart.
 */
import { BaseEntity } from '../base_entity';
import { ErrorTexts, ExceptionHandle, NetError } from '../error_handle';
import { answerOrThrow, envelopeOrThrow, failedOutcome, outcomeOf } from '../request_outcome';

describe('the outcome of an envelope', () => {
  it.each<[string, BaseEntity<string>, unknown]>([
    ['code 0', new BaseEntity(0, null, 'x'), { kind: 'answered', data: 'x' }],
    [
      "the server's own 1001",
      new BaseEntity<string>(1001, '请先绑定', null),
      { kind: 'refused', code: 1001, message: '请先绑定' },
    ],
    [
      'no code at all',
      new BaseEntity<string>(null, null, null),
      { kind: 'refused', code: 9999, message: '未知异常' },
    ],
    ["the client's own 1001", BaseEntity.unreadable(502), { kind: 'unreadable', httpStatus: 502 }],
  ])('%s', (_name, entity, outcome) => {
    // An envelope with neither code nor message still gives a complete refusal: null, null becomes
    // 9999 with "未知异常".
    expect(outcomeOf(entity)).toEqual(outcome);
  });

  it('the client-made envelope carries the one text of an unreadable answer', () => {
    const entity = BaseEntity.unreadable(200);
    expect([entity.code, entity.message]).toEqual([1001, ErrorTexts.unreadable]);
    expect(ErrorTexts.unreadable).toBe('数据解析错误！');
  });
});

describe('a request without an answer', () => {
  it.each([
    [1002, 'offline'],
    [1004, 'timedOut'],
    [1005, 'timedOut'],
    [1006, 'timedOut'],
    [1007, 'cancelled'],
    [1003, 'failed'],
    [9999, 'failed'],
  ])('code %s is %s, and rejects where an answer is needed', (code, kind) => {
    const error = ExceptionHandle.entry(code)!;
    const outcome = failedOutcome(error);
    expect(outcome).toEqual({ kind, error });
    expect(() => answerOrThrow(outcome)).toThrow(error);
  });

  it('an unreadable answer rejects as 1001 only where the envelope is needed', () => {
    const unreadable = outcomeOf(BaseEntity.unreadable<string>(502));
    // toBe demands the same object, so an outcome that does not throw must be handed on as it
    // came, not copied.
    expect(answerOrThrow(unreadable)).toBe(unreadable);
    expect(() => envelopeOrThrow(unreadable)).toThrow(new NetError(1001, '数据解析错误！'));
    const refused = outcomeOf(new BaseEntity<string>(1001, '请先绑定', null));
    expect(envelopeOrThrow(refused)).toBe(refused);
  });
});
