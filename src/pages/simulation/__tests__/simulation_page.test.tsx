/*
 * Renders the whole exam page and plays through its two forms, the start board and the result
 * board. The FinishExam request is answered by the HTTP fake and the history by a spy on HttpApi,
 * so the page, ExamRecords and the outbox between them run for real. Navigation is recorded and
 * checked by the path and options it was called with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ExamHistoryItem } from '../../../models/exam_history_item_model';
import { WrongQuestions } from '../../../models/report_model';
import { Reporter } from '../../../models/reporter';
import { HttpApi } from '../../../net/http_api';
import { Preferences } from '../../../platform/preferences';
import { Routes } from '../../../routes/routers';
import { SimulationProjectListPage } from '../simulation_project_list_page';
import { installHttpFake, ok, type FakeReply, type HttpFake } from '../../../test_utils/http_fake';
import { recordRoutes } from '../../../test_utils/routes_recorder';
import { LoadingOverlay } from '../../../utils/loading_overlay';

// Every opening, back and pop is recorded; openings settle with undefined unless scripted.
beforeEach(() => recordRoutes());

const FINISH = 'velmora/v1/api/FinishExam';
let http: HttpFake;
/**
 * Replies are used up in order; once the list is empty an upload is acknowledged.
 */
let uploads: FakeReply[];
/**
 * The spy is installed once for the file, so beforeEach resets it and each test scripts its own
 * history.
 */
const history = jest.spyOn(HttpApi, 'getExamHistoryList');
/**
 * The first row needs its date shortened and its status trimmed. The second has an unreadable date
 * and no status, so it shows the date as it came and counts as not passed.
 */
const rows = [
  Object.assign(new ExamHistoryItem(), {
    id: 2,
    date: '2021-03-05 18:20:00',
    score: 95,
    testStatus: ' 合格 ',
  }),
  Object.assign(new ExamHistoryItem(), { id: 1, date: 'bad date', score: 60, testStatus: null }),
];

beforeEach(() => {
  history.mockReset();
  (Routes.navigation as jest.Mock).mockClear();
  Preferences.__resetForTests();
  Reporter.__resetForTests();
  Preferences.setString('accessToken', 'token-1');
  Preferences.setString('current_user', '{"userId": 10001}');
  uploads = [];
  http = installHttpFake().on(FINISH, () => uploads.shift() ?? ok(null));
});

afterEach(() => {
  Reporter.__resetForTests();
  LoadingOverlay.dismiss();
});

// With neither score nor exam id there is no report, so the history is requested at once.
test('the start board lists the history without uploading; "开始" pushes the exam', async () => {
  history.mockResolvedValue([]);
  render(<SimulationProjectListPage subject="4" score="" examId="" wrongList={null} />);
  expect(screen.getByText('45分钟倒计时')).toBeTruthy();
  expect(await screen.findByText('暂无考试记录')).toBeTruthy();
  expect(http.sentTo(FINISH)).toHaveLength(0);
  fireEvent.press(screen.getByText('开始'));
  expect(Routes.navigation).toHaveBeenCalledWith('/simulation_test?subject=4');
});

// The offline reply brings the error tip, and the history must not be asked for yet. Rendering
// again with the same props keeps the ExamRecords held in state, so the request count stays at 1.
// The retry makes it 2 with the same exam, and only then is the history fetched, once.
test('the result board uploads once, retries the same report, then lists the history with fallbacks', async () => {
  uploads = [{ offline: true }, ok(null)];
  history.mockResolvedValue(rows);
  const props = { subject: '1', score: '95', examId: '31', wrongList: [new WrongQuestions(7)] };
  const view = render(<SimulationProjectListPage {...props} />);
  expect(screen.getByTestId('exam-score')).toHaveTextContent('95');
  expect(await screen.findByText('你的网络异常，请重试')).toBeTruthy();
  expect(history).not.toHaveBeenCalled();
  view.rerender(<SimulationProjectListPage {...props} />);
  expect(http.sentTo(FINISH)).toHaveLength(1);
  fireEvent.press(screen.getByText('重试'));
  expect(await screen.findByText('2021-03-05')).toBeTruthy();
  expect(screen.getByText('bad date')).toBeTruthy();
  expect(screen.getAllByText('不合格')).toHaveLength(1);
  expect(http.sentTo(FINISH)).toHaveLength(2);
  expect(http.sentTo(FINISH)[1].body).toEqual({
    id: 31,
    score: 95,
    wrongQuestions: [{ question_id: 7 }],
  });
  expect(history).toHaveBeenCalledTimes(1);
  // A new exam takes the place of the result board, whereas the start board pushes without
  // `replace`.
  fireEvent.press(screen.getByText('再次考试'));
  expect(Routes.navigation).toHaveBeenCalledWith('/simulation_test?subject=1', { replace: true });
});
