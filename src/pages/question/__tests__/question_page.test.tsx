/*
 * Mounts the whole question page with fake requests and follows it from the first load to leaving.
 * Tests choose what the server answers through firstPage and fakeApi, let promises settle, then
 * read the screen, the recorded request arguments, the open dialogs and the recorded route calls.
 * Routes, dialogs, preferences and the audio factory are shared between tests, so call counts hold
 * only because recordings are renewed before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { QuestionList } from '../../../models/question_list_model';
import { Preferences } from '../../../platform/preferences';
import { Routes } from '../../../routes/routers';
import { setAudioPlayerFactory } from '../../../utils/audio/audio_player';
import { FakeAudioPlayer } from '../../../test_utils/fake_audio_player';
import { DialogService } from '../../../utils/dialog_service';
import { UmengSdk } from '../../../utils/analytics';
import { QuestionMode } from '../../../providers/question_mode';
import { QuestionPage } from '../question_page';
import type { QuestionRequests } from '../question_requests';
import { question } from '../../../test_utils/question_fixtures';
import { recordRoutes } from '../../../test_utils/routes_recorder';

// Every opening, back and pop is recorded; openings settle with undefined unless scripted.
beforeEach(() => recordRoutes());

/**
 * Builds a page of single-choice questions numbered from 1 with A as the right answer. The extra
 * fields are assigned last, so they override the defaults, including the total that otherwise
 * equals the count.
 */
function firstPage(count: number, extra: Partial<QuestionList> = {}): QuestionList {
  const page = new QuestionList();
  page.list = Array.from({ length: count }, (_, i) => question(i + 1, { type: 1, right: ['A'] }));
  page.total = count;
  page.page = 1;
  page.pageSize = 40;
  page.practiceId = 5;
  Object.assign(page, extra);
  return page;
}

/**
 * Every list request resolves to the same page object, whichever page number is asked for; null
 * plays a refused load.
 */
function fakeApi(page: QuestionList | null) {
  return {
    practice: jest.fn<Promise<QuestionList | null>, Parameters<QuestionRequests['practice']>>(
      async () => page,
    ),
    myWrong: jest.fn(async () => page),
    exam: jest.fn(async () => page),
    practiceTotal: jest.fn(async () => []),
    removeWrong: jest.fn(async (_ids: number[]) => ({ code: 0, message: null })),
  };
}

beforeEach(() => {
  Preferences.__resetForTests({});
  setAudioPlayerFactory(() => new FakeAudioPlayer());
  // Clears recorded calls but keeps mock implementations, so the route recorder installed by the
  // earlier beforeEach goes on working with its counts at zero.
  jest.clearAllMocks();
});
afterEach(() => setAudioPlayerFactory(null));

async function settle() {
  await act(async () => {});
}

test('the first page is asked once; re-renders ask nothing; an order switch asks again', async () => {
  const api = fakeApi(firstPage(3, { page: 3, lastQuestionId: 3, total: 200 }));
  // Page 0 is the first page; other pages are the session's preloads.
  const firstPageCalls = () => api.practice.mock.calls.filter((c) => c[2] === 0);
  const props = { title: '练习', subject: '1', id: 7, lastType: 0, reStart: '0', requests: api };
  const view = render(<QuestionPage {...props} />);
  await settle();
  // Page 3 of 40 per page has two full pages before it, and the last question is number 3: 2 × 40
  // + 3 = 83.
  expect(screen.getByTestId('question-position')).toHaveTextContent('83/200');
  view.rerender(<QuestionPage {...props} title="练习" />);
  await settle();
  expect(firstPageCalls()).toEqual([['1', 7, 0, 40, '0', 0]]);
  // The session starts on page 3, so its neighbour, page 2, is requested as a preload with the
  // same restart and order values.
  expect(api.practice).toHaveBeenCalledWith('1', 7, 2, 40, '0', 0);
  fireEvent.press(screen.getByText('随机练习'));
  await settle();
  expect(firstPageCalls()).toEqual([
    ['1', 7, 0, 40, '0', 0],
    ['1', 7, 0, 40, '1', 1],
  ]);
  // Later pages of the new session keep the route's restart.
  const last = api.practice.mock.calls.at(-1)!;
  // After the switch the first page went out with restart "1" and order 1; the latest call is a
  // later page, which keeps order 1 but sends restart "0" again.
  expect([last[2] > 0, last[4], last[5]]).toEqual([true, '0', 1]);
});

test('a refused first page shows the retry tip, and "重试" asks again', async () => {
  const api = fakeApi(null);
  render(<QuestionPage title="练习" subject="1" id={7} lastType={1} requests={api} />);
  await settle();
  fireEvent.press(screen.getByText('重试'));
  await settle();
  // One call for opening and one for the button: nothing retries by itself.
  expect(api.practice).toHaveBeenCalledTimes(2);
});

test('an empty wrong-question book shows "暂无错题"', async () => {
  render(
    <QuestionPage
      title="我的错题"
      subject="1"
      mode={QuestionMode.myWrong}
      requests={fakeApi(firstPage(0))}
    />,
  );
  await settle();
  expect(screen.getByText('暂无错题')).toBeTruthy();
});

test('leaving wrong-question practice asks, and removes the entries answered right', async () => {
  const page = firstPage(2);
  // The wrong-book entries get ids 100 and 101, unlike the question ids 1 and 2, so the removal
  // check below proves which kind is sent.
  page.list!.forEach((q, i) => (q.questionWrong = { id: 100 + i } as never));
  const api = fakeApi(page);
  render(<QuestionPage title="我的错题" subject="1" mode={QuestionMode.myWrong} requests={api} />);
  await settle();
  // A is right, and only the first question is answered, so just entry 100 may be removed; 101
  // stays in the book.
  fireEvent.press(screen.getAllByTestId('option-A')[0]);
  fireEvent.press(screen.getByTestId('question-back'));
  await settle();
  expect(DialogService.entries).toHaveLength(1);
  act(() => void DialogService.closeTop('COMMIT'));
  await settle();
  expect(api.removeWrong).toHaveBeenCalledWith([100]);
  expect(Routes.back).toHaveBeenCalled();
});

test('restarting a random practice asks in sequential order, and so do its later pages', async () => {
  const api = fakeApi(firstPage(3, { page: 3, lastQuestionId: 3, total: 200 }));
  render(<QuestionPage title="练习" subject="1" id={7} lastType={1} reStart="1" requests={api} />);
  await settle();
  // The route says random (lastType 1), but with restart "1" the request goes out with order 0,
  // and the preloaded page below carries the same pair.
  expect(api.practice.mock.calls[0]).toEqual(['1', 7, 0, 40, '1', 0]);
  expect(api.practice).toHaveBeenCalledWith('1', 7, 2, 40, '1', 0);
  expect(screen.getByRole('button', { name: '顺序练习' })).toBeSelected();
});

test.each([
  ['practice', QuestionMode.practice, 7, true],
  ['the fixed-order category', QuestionMode.practice, 10023, false],
  ['wrong-question practice', QuestionMode.myWrong, null, false],
  ['the mock exam', QuestionMode.simulation, null, false],
])('the order switch in %s', async (_n, mode, id, shown) => {
  render(
    <QuestionPage title="t" subject="1" id={id} mode={mode} requests={fakeApi(firstPage(2))} />,
  );
  await settle();
  expect(screen.queryByText('随机练习') !== null).toBe(shown);
});

test('the mock exam: Back leaves while the paper loads, and asks to quit once it is in', async () => {
  const onPageStart = jest.spyOn(UmengSdk, 'onPageStart');
  const onEvent = jest.spyOn(UmengSdk, 'onEvent');
  let arrive: (page: QuestionList) => void = () => {};
  // The exam request stays pending until the test calls `arrive`, which is captured when the page
  // asks for the paper; that opens the window in which Back must leave without a question.
  const api = {
    ...fakeApi(null),
    exam: jest.fn(() => new Promise<QuestionList>((r) => (arrive = r))),
  };
  const props = { title: '模拟考试', subject: '1', mode: QuestionMode.simulation, requests: api };
  render(<QuestionPage {...props} />);
  fireEvent.press(screen.getByTestId('question-back'));
  expect(Routes.back).toHaveBeenCalledTimes(1);
  await act(async () => arrive(firstPage(3)));
  // Real timers run here, so a 5 ms wait lets work scheduled through timers finish, which settling
  // promises alone would not do.
  await act(() => new Promise((r) => setTimeout(r, 5)));
  expect(screen.getByTestId('exam-clock')).toHaveTextContent('倒计时 45:00');
  fireEvent.press(screen.getByTestId('question-back'));
  await act(() => new Promise((r) => setTimeout(r, 5)));
  // Still 1 from the first Back: with the paper loaded, the second press opened a dialog instead
  // of leaving.
  expect(Routes.back).toHaveBeenCalledTimes(1);
  expect(DialogService.entries).toHaveLength(1);
  expect(onEvent).toHaveBeenCalledWith('buttonClick', { buttonDesc: 'quitPractice' });
  // The question page is not one of the pages that report a page start.
  expect(onPageStart).not.toHaveBeenCalled();
  // Dialog entries outlive the rendered page, so the question is closed here to keep it out of
  // later tests.
  act(() => void DialogService.closeTop(undefined));
});
