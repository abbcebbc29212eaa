import { ExamHistoryItem } from '../../../models/exam_history_item_model';
import { WrongQuestions, type ExamReport } from '../../../models/report_model';
import { NetError } from '../../../net/error_handle';
import type { ServerOutcome } from '../../../net/request_outcome';
import { deferred } from '../../../test_utils/deferred';
import { ExamRecords, examReportOf, historyDate, historyRow } from '../exam_records';

function row(date: string | null, score: number | null, testStatus: string | null) {
  return Object.assign(new ExamHistoryItem(), { id: 1, date, score, testStatus });
}

describe('historyRow', () => {
  it.each<[string | null, string]>([
    ['2021-03-05 18:20:00', '2021-03-05'],
    ['2021-03-05T18:20:00', '2021-03-05'],
    ['2021-03-05T23:59:00+08:00', '2021-03-05'],
    ['2021-03-05', '2021-03-05'],
    ['2021-02-30 10:00:00', '2021-02-30 10:00:00'],
    ['昨天', '昨天'],
    ['', ''],
    [null, ''],
  ])('date %j shows %j', (date, shown) => {
    expect(historyDate(date)).toBe(shown);
  });

  it.each<[string | null, boolean]>([
    [' 合格 ', true],
    ['合格', true],
    ['不合格', false],
    ['', false],
    [null, false],
    ['pass', false],
  ])('status %j passed: %s', (status, passed) => {
    expect(historyRow(row('2021-03-05', 95, status)).passed).toBe(passed);
  });

  it('a missing score shows a dash', () => {
    expect(historyRow(row('x', null, null))).toEqual({ date: 'x', score: '-', passed: false });
  });
});

describe('examReportOf', () => {
  it.each<[string | null, string | null, unknown]>([
    ['', '', null],
    ['90', '', null],
    ['', '12', null],
    ['9x', '12', null],
    ['0', '12', { id: 12, score: 0, wrongQuestions: [] }],
    ['100', ' 7 ', { id: 7, score: 100, wrongQuestions: [] }],
  ])('score %j exam %j', (score, examId, json) => {
    expect(examReportOf(score, examId, null)?.toJson() ?? null).toEqual(json);
  });

  it('carries the wrong answers in order', () => {
    const report = examReportOf('80', '3', [new WrongQuestions(5), new WrongQuestions(9)]);
    expect(report?.toJson()).toEqual({
      id: 3,
      score: 80,
      wrongQuestions: [{ question_id: 5 }, { question_id: 9 }],
    });
  });
});

describe('ExamRecords', () => {
  function setup(report: ExamReport | null) {
    const events: string[] = [];
    const uploads: ReturnType<typeof deferred<ServerOutcome<unknown>>>[] = [];
    const sent: unknown[] = [];
    const records = new ExamRecords('1', report, {
      upload: (r) => {
        events.push('upload');
        sent.push(r.toJson());
        const d = deferred<ServerOutcome<unknown>>();
        uploads.push(d);
        return d.promise;
      },
      history: () => {
        events.push('history');
        return Promise.resolve([]);
      },
      toast: (m) => events.push(`toast ${m}`),
    });
    return { records, events, uploads, sent };
  }
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('the start board only asks for the history', () => {
    const { records, events } = setup(null);
    records.start();
    records.start();
    expect(events).toEqual(['history']);
    expect(records.phase).toBe('history');
  });

  it('uploads once, however often started, and asks for the history after the upload ended', async () => {
    const { records, events, uploads } = setup(examReportOf('92', '4', null));
    records.start();
    records.start();
    expect(events).toEqual(['upload']);
    expect(records.history).toBeNull();
    uploads[0].resolve({ kind: 'answered', data: null });
    await flush();
    expect(events).toEqual(['upload', 'history']);
    expect(records.phase).toBe('history');
  });

  it('a client failure offers a retry that sends the same report again', async () => {
    const { records, events, uploads, sent } = setup(
      examReportOf('60', '8', [new WrongQuestions(2)]),
    );
    records.start();
    uploads[0].reject(new NetError(1002, '网络异常，请检查你的网络！'));
    await flush();
    expect(records.phase).toBe('uploadFailed');
    expect(records.history).toBeNull();
    records.retryUpload();
    expect(records.phase).toBe('uploading');
    uploads[1].resolve({ kind: 'answered', data: null });
    await flush();
    expect(events).toEqual(['upload', 'upload', 'history']);
    expect(sent[1]).toEqual(sent[0]);
  });

  it('a refusal shows the server message, then the history', async () => {
    const { records, events, uploads } = setup(examReportOf('60', '8', null));
    records.start();
    uploads[0].resolve({ kind: 'refused', code: 404, message: '考试不存在' });
    await flush();
    expect(events).toEqual(['upload', 'toast 考试不存在', 'history']);
  });
});
