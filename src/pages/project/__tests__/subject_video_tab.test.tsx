/*
 * Renders the subject 2 and subject 3 video tabs against a fake HTTP layer and a route recorder,
 * then checks what appears, what is requested and which paths open. A reply must be registered
 * before the tab's first request, which leaves only after the first frame, so the tests register
 * it, render, and then wait with `firstFrame`. Preferences, the loading overlay and the screen
 * size outlive a single render, so they are reset around the tests that touch them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Preferences } from '../../../platform/preferences';
import { ScreenUtil } from '../../../res/screen_adapt';
import { installHttpFake, ok, type HttpFake } from '../../../test_utils/http_fake';
import { recordRoutes, type RoutesRecorder } from '../../../test_utils/routes_recorder';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import { Subject2, Subject3 } from '../subject_video_tab';

const VIDEOS_PATH = 'velmora/v1/api/GetVideoList';

/**
 * The entries differ on purpose: 201 has a name with "&" and "?" and a count long enough to be
 * grouped, 202 has an empty description and cover, and 203 has neither an address nor a play
 * count.
 */
const VIDEOS = {
  lastUpdateTime: '2026-01-01 00:00:00',
  list: [
    {
      id: 201,
      name: '倒车入库 & 侧方?',
      description: '要点',
      video: 'https://v.test/201.mp4',
      cover: 'https://v.test/201.png',
      play: 1234567,
    },
    {
      id: 202,
      name: '直角转弯',
      description: '',
      video: 'https://v.test/202.mp4',
      cover: '',
      play: 100,
    },
    { id: 203, name: '曲线行驶', description: '', video: null, cover: '', play: null },
  ],
};

let http: HttpFake;
let routes: RoutesRecorder;

beforeEach(() => {
  Preferences.__resetForTests();
  http = installHttpFake();
  routes = recordRoutes();
});

afterEach(() => {
  jest.restoreAllMocks();
  LoadingOverlay.dismiss();
});

/** The first request goes after the first frame. */
async function firstFrame() {
  // Waits 20 ms of real time, so it cannot be used while fake timers are on; `act` lets the
  // resulting state updates settle.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

// Two kinds of failure must look the same: an answer carrying a non-zero code, and an HTTP error
// status with no usable body.
it.each([
  ['refused', { code: 2001, errorMessage: '暂无视频' }],
  ['failing on the client side', { status: 502, body: '' }],
])(
  'a video list %s shows the network tip instead of a spinner; "重试" loads it',
  async (_l, reply) => {
    http.on(VIDEOS_PATH, reply);
    render(<Subject2 />);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    await firstFrame();
    await screen.findByText('重试');
    expect(screen.queryByTestId('video-loading')).toBeNull();
    // The good reply has to replace the failing one before the press, because the retry sends its
    // request straight from it.
    http.on(VIDEOS_PATH, ok(VIDEOS));
    await act(async () => fireEvent.press(screen.getByText('重试')));
    await screen.findByText('直角转弯');
    expect(http.sentTo(VIDEOS_PATH).map((r) => r.body)).toEqual([
      { subject: '2' },
      { subject: '2' },
    ]);
  },
);

it('shows the grid with grouped play counts; a video opens the course page with its whole name', async () => {
  http.on(VIDEOS_PATH, ok(VIDEOS));
  render(<Subject3 />);
  await firstFrame();
  await screen.findByText('倒车入库 & 侧方?');
  expect(screen.getByText('1,234,567')).toBeTruthy();
  expect(screen.getByText('100')).toBeTruthy();
  expect(http.sentTo(VIDEOS_PATH)[0].body).toEqual({ subject: '3' });
  await act(async () => fireEvent.press(screen.getByText('倒车入库 & 侧方?')));
  // Encoding keeps the name whole: "&" becomes %26 and "?" becomes %3F, where a bare "&" would end
  // the title parameter early.
  expect(routes.paths()).toEqual([
    '/video?id=201&url=https%3A%2F%2Fv.test%2F201.mp4&poster=https%3A%2F%2Fv.test%2F201.png' +
      '&title=%E5%80%92%E8%BD%A6%E5%85%A5%E5%BA%93%20%26%20%E4%BE%A7%E6%96%B9%3F' +
      '&description=%E8%A6%81%E7%82%B9&subject=3',
  ]);
  // A video without an address stays; the tab says so instead of opening an empty player.
  await act(async () => fireEvent.press(screen.getByText('曲线行驶')));
  expect(routes.paths()).toHaveLength(1);
});

it.each([
  ['an empty list', { lastUpdateTime: null, list: [] }],
  ['an answer without a list', { lastUpdateTime: null }],
  ['code 0 with data null', null],
  ['code 0 without data', undefined],
])('%s shows the heading and nothing below it', async (_l, data) => {
  http.on(VIDEOS_PATH, ok(data));
  render(<Subject2 />);
  await firstFrame();
  // The checks below look for absence and do not wait, so pending updates are flushed first.
  await act(async () => {});
  expect(screen.getByText('考试项目')).toBeTruthy();
  expect(screen.queryByTestId('video-loading')).toBeNull();
  expect(screen.queryByText('重试')).toBeNull();
});

it("the two buttons open the subject's static pages through the web route", async () => {
  http.on(VIDEOS_PATH, ok(VIDEOS));
  render(<Subject2 />);
  fireEvent.press(screen.getByText('科二介绍'));
  fireEvent.press(screen.getByText('考前2小时'));
  // The whole address is encoded, since it travels as a single query value inside the "/web" path.
  const url = (page: string) => encodeURIComponent(`http://127.0.0.1:8787/velmora/${page}`);
  expect(routes.paths()).toEqual([
    `/web?title=${encodeURIComponent('驾考介绍')}&url=${url('examIntro.html')}` +
      `&shareTitle=${encodeURIComponent('澜禾驾考-科二介绍')}&shareLink=${url('examIntro.html')}`,
    `/web?title=${encodeURIComponent('考前2小时')}&url=${url('beforeExam.html')}` +
      `&shareTitle=${encodeURIComponent('澜禾驾考-科二考前2小时')}&shareLink=${url('beforeExam.html')}`,
  ]);
  // The buttons were pressed before the list was requested; this lets that request run inside the
  // test rather than after it.
  await firstFrame();
});

it('the banner ad follows a window resized after the tab was built', () => {
  http.on(VIDEOS_PATH, ok(VIDEOS));
  ScreenUtil.init({ width: 375, height: 667 });
  jest.useFakeTimers();
  try {
    const view = render(<Subject2 />);
    // The ad view comes half a second after the tab.
    act(() => jest.advanceTimersByTime(500));
    // Reads the style anew on each call, as the width is compared before and after the resize.
    const adWidth = () =>
      StyleSheet.flatten(screen.getByTestId('subject-banner-ad').props.style).width as number;
    // The width scales from a 320-wide design: 310 × 375 / 320 is about 363.3, and at 320 it is
    // 310 again.
    expect(adWidth()).toBeCloseTo((310 * 375) / 320);

    ScreenUtil.init({ width: 320, height: 568 });
    view.rerender(<Subject2 />);
    expect(adWidth()).toBeCloseTo(310);
  } finally {
    // Runs even when an expectation fails, so later tests do not inherit fake timers or the
    // 375-wide screen.
    jest.useRealTimers();
    ScreenUtil.init({ width: 320, height: 568 });
  }
});
