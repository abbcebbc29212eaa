/** @jest-environment node */
import {
  ExamReport,
  IconReport,
  QuestionReport,
  ReportBody,
  WrongQuestions,
} from '../report_model';

// The records only; the reporter singleton (re-exported alongside) brings the whole HTTP stack.
jest.mock('../reporter', () => ({}));

// The expected bodies are literal text, so key names and key order are both fixed. Arguments and
// keys can differ in name: the second argument of IconReport is written as id, and the number
// given to WrongQuestions as question_id.
test.each<[string, { toJson(): object }, string]>([
  [
    'QuestionReport',
    new QuestionReport(12, 345, [501, 503], 77),
    '{"categoryId":12,"questionId":345,"answerId":[501,503],"practiceId":77}',
  ],
  ['IconReport', new IconReport(3, 58), '{"categoryId":3,"id":58}'],
  [
    'ExamReport',
    new ExamReport(5, 92, [new WrongQuestions(17), new WrongQuestions(40)]),
    '{"id":5,"score":92,"wrongQuestions":[{"question_id":17},{"question_id":40}]}',
  ],
  [
    'ReportBody',
    new ReportBody([new IconReport(1, 2), new IconReport(1, 3)]),
    '{"report":[{"categoryId":1,"id":2},{"categoryId":1,"id":3}]}',
  ],
])('%s body', (_name, record, expected) => {
  expect(JSON.stringify(record.toJson())).toBe(expected);
});

test('ExamReport id is the exam id; WrongQuestions id is set through its setter', () => {
  const wrong = new WrongQuestions();
  wrong.questionId = 8;
  const report = new ExamReport(1, 0, [wrong]);
  report.id = 6;
  // The id setter writes to _examId, which toJson then puts out under id, so the 1 given to the
  // constructor is replaced by 6.
  expect(report._examId).toBe(6);
  expect(report.toJson()).toEqual({ id: 6, score: 0, wrongQuestions: [{ question_id: 8 }] });
  // Converting a record to a string gives its JSON text instead of "[object Object]".
  expect(String(new IconReport(3, 58))).toBe('{"categoryId":3,"id":58}');
});
