/*
 * Drives the short-video screen through its first load, playback and failures, with fakes in place
 * of the network, the connectivity service and the video player. Each test installs its feed reply
 * before rendering, then flushes several times so that the promises between request and display
 * can settle. The fake controllers record what the screen created, which shows how many players
 * are live or playing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Constant } from '../../../constant/Constant';
import { VideoItems } from '../../../models/news_videos_modle';
import { setConnectivityService } from '../../../platform/connectivity';
import { FakeConnectivity } from '../../../test_utils/fake_connectivity';
import { Preferences } from '../../../platform/preferences';
import { setVideoControllerFactory } from '../../../platform/video';
import { FakeVideoController } from '../../../test_utils/fake_video_controller';
import { type FakeReply, installHttpFake, ok } from '../../../test_utils/http_fake';
import { DialogService } from '../../../utils/dialog_service';
import { ApiPaths } from '../../../net/api_paths';
import { NewsVideoScreen, shortVideoShareLink } from '../news_video_screen';
import { flushRendered } from '../../../test_utils/flush';

const SHORT_VIDEO_FEED_PATH = ApiPaths.shortVideoFeed;

// `created` is shared by the whole class, so it is emptied first; otherwise players from an
// earlier test would enter the counts. The fakes have to be in place before a test renders the
// screen.
beforeEach(() => {
  FakeVideoController.created = [];
  setVideoControllerFactory((url) => new FakeVideoController(url));
  setConnectivityService(new FakeConnectivity('wifi'));
  Preferences.__resetForTests({});
});

// The factory, the connectivity service and open dialogs live outside the rendered tree, so
// unmounting the screen would not reset them.
afterEach(() => {
  setVideoControllerFactory(null);
  setConnectivityService(null);
  DialogService.closeAll();
});

/**
 * Ids count from 1, so item 1 is titled "短视频1". The second item has a null title, which puts an
 * untitled video into any feed of two or more.
 */
function feed(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    title: i === 1 ? null : `短视频${i + 1}`,
    url: `https://v.test/${i + 1}.webm`,
    shareUrl: 'https://share.test/v.html',
  }));
}

it('shows the loading page until the feed comes, then one live player for the current video', async () => {
  const http = installHttpFake().on(SHORT_VIDEO_FEED_PATH, ok({ list: feed(12) }));
  render(<NewsVideoScreen />);
  expect(screen.getByTestId('video-loading')).toBeTruthy();
  for (let i = 0; i < 5; i++) await flushRendered();
  expect(http.sentTo(SHORT_VIDEO_FEED_PATH)).toHaveLength(1);
  expect(screen.getByText('短视频1')).toBeTruthy();
  expect(FakeVideoController.live()).toHaveLength(1);
  await act(async () => FakeVideoController.live()[0].becomeReady());
  await flushRendered();
  // Counts over every controller created, not just the live ones, so a discarded player that kept
  // playing would fail here too.
  expect(FakeVideoController.created.filter((c) => c.playing)).toHaveLength(1);

  // A tap pauses it and shows the play icon; another plays it again.
  fireEvent.press(screen.getByTestId('short-video-player'));
  expect(screen.getByTestId('video-paused-icon')).toBeTruthy();
  fireEvent.press(screen.getByTestId('short-video-player'));
  expect(screen.queryByTestId('video-paused-icon')).toBeNull();
});

it('an empty feed keeps the loading page', async () => {
  installHttpFake().on(SHORT_VIDEO_FEED_PATH, ok({ list: [] }));
  render(<NewsVideoScreen />);
  for (let i = 0; i < 5; i++) await flushRendered();
  expect(screen.getByTestId('video-loading')).toBeTruthy();
  expect(FakeVideoController.created).toHaveLength(0);
});

// With a share address the video's id is appended as a query; without one the app's general link
// is used as it stands, with no id.
it.each([
  [{ id: 5, shareUrl: 'https://share.test/v.html' }, 'https://share.test/v.html?id=5'],
  [{ id: 5, shareUrl: null }, Constant.shareInfo.link],
])('the share link of %j is %s', (json, link) => {
  expect(shortVideoShareLink(VideoItems.fromJson(json))).toBe(link);
});

describe('a first load that fails', () => {
  it.each([
    ['a gateway page', { status: 502, body: '<html>502 Bad Gateway</html>' }],
    ['a body that is not JSON', { status: 200, body: '{"code":0,' }],
    ['no connection', { offline: true as const }],
    ['a time-out', { failure: 'receiveTimeout' as const }],
  ])('on this side (%s) offers "重试", which loads the feed again', async (_what, failure) => {
    // The fake's handler reads this variable at each request, so the test can turn the failure
    // into a good feed before it presses the button.
    let reply: FakeReply = failure;
    const http = installHttpFake().on(SHORT_VIDEO_FEED_PATH, () => reply);
    render(<NewsVideoScreen />);
    for (let i = 0; i < 5; i++) await flushRendered();
    expect(screen.queryByTestId('video-loading')).toBeNull();
    reply = ok({ list: feed(3) });
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    for (let i = 0; i < 5; i++) await flushRendered();
    // One request for the failed load and one for the press: a retry the screen made by itself
    // would raise the count.
    expect(http.sentTo(SHORT_VIDEO_FEED_PATH)).toHaveLength(2);
    expect(screen.getByText('短视频1')).toBeTruthy();
  });

  // Here the server does answer, but with an error code in its reply. The screen treats that
  // differently from the failures above: loading stays up and no button is offered.
  it('refused by the server keeps the loading page, with no retry', async () => {
    installHttpFake().on(SHORT_VIDEO_FEED_PATH, { code: 500, errorMessage: '服务繁忙' });
    render(<NewsVideoScreen />);
    for (let i = 0; i < 5; i++) await flushRendered();
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});
