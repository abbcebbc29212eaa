/*
 * Drives the short-video feed and the two video players through fakes for the video controller,
 * the connection and HTTP. The fakes are renewed before each test, and the players reach them
 * through app-wide hooks, so they must be installed before a player is made. A test builds a
 * player, makes its video ready by hand and flushes so that pending promises run on. It then
 * checks what the fakes recorded: play state, questions asked, requests sent and the splash slot.
 */
import { SplashAdChannel } from '../../../ad/splashad/splash_ad_channel';
import { EventBusUtils } from '../../../event/EventBusUtils';
import { NewsEvent } from '../../../event/news_event';
import { VideoItems } from '../../../models/news_videos_modle';
import { setConnectivityService } from '../../../platform/connectivity';
import { FakeConnectivity } from '../../../test_utils/fake_connectivity';
import { Preferences } from '../../../platform/preferences';
import { setVideoControllerFactory } from '../../../platform/video';
import { FakeVideoController } from '../../../test_utils/fake_video_controller';
import { installHttpFake, ok, type HttpFake } from '../../../test_utils/http_fake';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import { CoursePlayerState } from '../course_player_state';
import { feedPages, NewsVideoFeed } from '../news_video_feed';
import { ApiPaths } from '../../../net/api_paths';
import { NewsVideoPlayerState } from '../news_video_player_state';
import { flush } from '../../../test_utils/flush';

const { videoReport: VIDEO_REPORT_PATH, shortVideoFeed: SHORT_VIDEO_FEED_PATH } = ApiPaths;

let connectivity: FakeConnectivity;
let http: HttpFake;

// Both players create their controller and check the connection as soon as they start, so these
// hooks have to be set before a test builds one. The connection starts as Wi-Fi; a test on mobile
// data changes `connectivity.type` before it makes its player.
beforeEach(() => {
  FakeVideoController.created = [];
  setVideoControllerFactory((url) => new FakeVideoController(url));
  connectivity = new FakeConnectivity('wifi');
  setConnectivityService(connectivity);
  Preferences.__resetForTests({});
  SplashAdChannel.__resetForTests();
  LoadingOverlay.dismiss();
  http = installHttpFake();
  http.on(VIDEO_REPORT_PATH, ok({}));
});

afterEach(() => {
  setVideoControllerFactory(null);
  setConnectivityService(null);
  LoadingOverlay.dismiss();
});

function items(n: number): VideoItems[] {
  return Array.from({ length: n }, (_, i) =>
    VideoItems.fromJson({ id: i + 1, title: `v${i + 1}` }),
  );
}

describe('short-video feed', () => {
  // An ad follows when (i + 1) is a multiple of 5. Twelve videos therefore get ads after the fifth
  // and the tenth, 14 pages in all, and the last two videos have none after them. Ten videos end
  // on an ad.
  it.each([
    [0, ''],
    [4, 'vvvv'],
    [5, 'vvvvva'],
    [10, 'vvvvvavvvvva'],
    [12, 'vvvvvavvvvvavv'],
  ])('%i videos give the pages %s', (n, shape) => {
    const pages = feedPages(items(n), 'draw-1');
    expect(pages.map((p) => (p.kind === 'video' ? 'v' : 'a')).join('')).toBe(shape);
    for (const p of pages) if (p.kind === 'ad') expect(p.listAdViewInfo.belongTabIndex).toBeNull();
  });

  it('asks once for 999 videos and keeps its pages empty on a failure', async () => {
    http.on(SHORT_VIDEO_FEED_PATH, { code: 500, errorMessage: '服务繁忙' });
    const feed = new NewsVideoFeed();
    await feed.load();
    // `load()` does not wait for the task that publishes the pages, so other queued work gets a
    // turn before the list is checked.
    await flush();
    expect(feed.pages).toEqual([]);
    expect(http.sentTo(SHORT_VIDEO_FEED_PATH)[0].body).toEqual({ page: 1, page_size: 999 });
  });
});

/**
 * Builds and starts a player whose learner refuses mobile data unless `ask` says otherwise, on a
 * tab that is showing unless `shown` is false.
 */
function shortPlayer(opts: { ask?: () => Promise<boolean>; shown?: boolean } = {}) {
  const ask = jest.fn(opts.ask ?? (() => Promise.resolve(false)));
  const state = new NewsVideoPlayerState('https://v.test/a.webm', 7, ask, opts.shown ?? true);
  state.setUp();
  // `setUp()` creates its controller synchronously, so the newest entry belongs to this player.
  const video = FakeVideoController.created[FakeVideoController.created.length - 1];
  return { state, video, ask };
}

describe('short-video player', () => {
  it('plays in a loop once ready, and a tap toggles it with the play icon', async () => {
    const { state, video } = shortPlayer();
    await flush();
    video.becomeReady();
    await flush();
    expect(video.playing).toBe(true);
    expect(video.loop).toBe(true);
    state.tap();
    expect(video.playing).toBe(false);
    // The flag reads the other way round from its name: a tap that pauses sets it to true, and
    // `PausedIcon` draws the play icon while it is true.
    expect(state.playerProvider.currentPlaying).toBe(true);
    state.tap();
    expect(video.playing).toBe(true);
    expect(state.playerProvider.currentPlaying).toBe(false);
    state.dispose();
    expect(video.released).toBe(true);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('NewsEvent pauses and plays it; one that comes before it is ready keeps it paused', async () => {
    const { state, video } = shortPlayer();
    await flush();
    // The event sets the player's `shown` to false before the video is ready, and the code that
    // runs on readiness plays only while `shown` is true.
    EventBusUtils.fire(new NewsEvent(false));
    await flush();
    video.becomeReady();
    await flush();
    // Hidden while it got ready: it waits for the tab to show again.
    expect(video.playing).toBe(false);
    EventBusUtils.fire(new NewsEvent(true));
    await flush();
    expect(video.playing).toBe(true);
    EventBusUtils.fire(new NewsEvent(false));
    await flush();
    expect(video.playing).toBe(false);
    state.dispose();
    EventBusUtils.fire(new NewsEvent(true));
    await flush();
    // The single play came from the second event. Getting ready while hidden started nothing, and
    // the event after `dispose()` found the subscription cancelled.
    expect(video.calls.filter((c) => c === 'play')).toHaveLength(1);
  });

  it('on mobile data it pauses and asks; "继续观看" plays on and is remembered', async () => {
    connectivity.type = 'mobile';
    const first = shortPlayer({ ask: () => Promise.resolve(true) });
    // The connection check has to answer before the video is ready. `isWifi` starts as true, so a
    // play that came first would pass as Wi-Fi, and the listener would remove itself without
    // asking.
    await flush();
    first.video.becomeReady();
    await flush();
    await flush();
    expect(first.ask).toHaveBeenCalledTimes(1);
    expect(first.video.playing).toBe(true);
    expect(Preferences.getBool('isContinue')).toBe(true);
    first.state.dispose();

    // This player has its own `allowMobile`, still false, and an `ask` that would refuse. It can
    // play only because the stored "isContinue" lets the listener pass.
    const second = shortPlayer();
    await flush();
    second.video.becomeReady();
    await flush();
    expect(second.ask).not.toHaveBeenCalled();
    expect(second.video.playing).toBe(true);
    second.state.dispose();
  });

  it('"暂停播放" leaves it paused, and playing again asks again; losing the connection only tells', async () => {
    connectivity.type = 'mobile';
    const { state, video, ask } = shortPlayer();
    await flush();
    video.becomeReady();
    await flush();
    await flush();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(video.playing).toBe(false);
    // A refusal leaves the listener attached and clears `asking`. The tap finds the video paused
    // and plays it, which sends the listener through the same pause and question again.
    state.tap();
    await flush();
    await flush();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(video.playing).toBe(false);
    connectivity.emit('none');
    expect(LoadingOverlay.current?.text).toBe('网络异常，请检查你的网络~');
    state.dispose();
  });

  it('only the players that exist play: two pages never play at once', async () => {
    const a = shortPlayer();
    await flush();
    a.video.becomeReady();
    await flush();
    a.state.dispose();
    const b = shortPlayer();
    await flush();
    b.video.becomeReady();
    await flush();
    expect(FakeVideoController.live()).toHaveLength(1);
    // `created` still holds both controllers, so this also shows that the first one no longer
    // plays after its page was disposed.
    expect(FakeVideoController.created.filter((c) => c.playing)).toEqual([b.video]);
    b.state.dispose();
  });
});

/**
 * Shared by the course players and cleared whenever `coursePlayer` builds one, so its counts start
 * from the newest player.
 */
const lockPortrait = jest.fn();

function coursePlayer(opts: { autoPlay?: boolean | null; ask?: () => Promise<boolean> } = {}) {
  lockPortrait.mockClear();
  const setAutoPlay = jest.fn();
  const ask = jest.fn(opts.ask ?? (() => Promise.resolve(false)));
  const state = new CoursePlayerState({
    url: 'https://v.test/c.webm',
    id: '201',
    autoPlay: () => opts.autoPlay ?? null,
    setAutoPlay,
    ask,
    lockPortrait,
  });
  // Not awaited, because it finishes only after the video becomes ready, which the test triggers
  // later. The controller is created before the first await, so the next line already finds it.
  void state.initializePlayer();
  const video = FakeVideoController.created[FakeVideoController.created.length - 1];
  return { state, video, ask, setAutoPlay };
}

/**
 * Makes the video ready and runs the queue several times: initialising, the connection check, the
 * play listener, its pause and the question each wait on a promise before the next step.
 */
async function ready(video: FakeVideoController) {
  video.becomeReady(12);
  for (let i = 0; i < 4; i++) await flush();
}

describe('course video player', () => {
  it('on Wi-Fi it plays by itself and reports once, whatever follows', async () => {
    const { state, video, ask, setAutoPlay } = coursePlayer();
    await ready(video);
    expect(video.playing).toBe(true);
    expect(ask).not.toHaveBeenCalled();
    await video.pause();
    // The first permitted play sent the report and removed the listener, so playing again cannot
    // send a second one.
    video.play();
    await flush();
    expect(http.sentTo(VIDEO_REPORT_PATH)).toHaveLength(1);
    expect(http.sentTo(VIDEO_REPORT_PATH)[0].query).toEqual({ id: '201' });
    expect(SplashAdChannel.instance.controller).toBe(state.fullScreenController);
    state.dispose();
    // `allowMobile` is set only by a "继续观看" answer. Playing on Wi-Fi leaves it false, and that is
    // what the next course page receives.
    expect(setAutoPlay).toHaveBeenCalledWith(false);
    expect(SplashAdChannel.instance.controller).toBeNull();
  });

  it('on mobile data it stops and asks each time until "继续观看", then reports once', async () => {
    connectivity.type = 'mobile';
    // Read each time the question is asked, so the same player can be refused first and allowed
    // later.
    let answer = false;
    const { state, video, ask, setAutoPlay } = coursePlayer({ ask: () => Promise.resolve(answer) });
    await ready(video);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(video.playing).toBe(false);
    expect(http.sentTo(VIDEO_REPORT_PATH)).toHaveLength(0);
    answer = true;
    // This play is paused and asked about. The yes sets `allowMobile` and plays again, and that
    // second play passes the check and sends the report.
    video.play();
    for (let i = 0; i < 4; i++) await flush();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(video.playing).toBe(true);
    expect(http.sentTo(VIDEO_REPORT_PATH)).toHaveLength(1);
    state.dispose();
    // The next course page may play without asking.
    expect(setAutoPlay).toHaveBeenCalledWith(true);
  });

  it.each<[string, string | Error, boolean | null, boolean]>([
    ['ethernet', 'ethernet', null, false],
    ['the auto-play flag', 'mobile', true, false],
    ['an unknown type', 'other', null, true],
    ['a failed check', new Error('no'), null, true],
  ])('with %s (type %s, flag %s) asked: %s', async (_name, type, autoPlay, asked) => {
    // With 'other', or a check that fails, `networkType` stays 'unknown', which is not Wi-Fi, so
    // the player asks. A failed check is caught and logged, so it does not stop playback from
    // starting. A true flag skips the question even on mobile data.
    connectivity.type = type;
    const { state, video, ask } = coursePlayer({ autoPlay });
    await ready(video);
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The default answer is a refusal, so a player that asked has had no permitted play to report.
    expect(http.sentTo(VIDEO_REPORT_PATH)).toHaveLength(asked ? 0 : 1);
    state.dispose();
  });

  it('a covering page and full screen pause it; leaving full screen and the page lock portrait', async () => {
    const { state, video } = coursePlayer();
    await ready(video);
    state.didPushNext();
    expect(video.playing).toBe(false);
    video.play();
    state.setFullScreen(true);
    expect(video.playing).toBe(false);
    expect(SplashAdChannel.instance.controller?.isFullScreen).toBe(true);
    // Leaves through the shared slot, as the splash does. Entering full screen pauses without
    // locking; leaving locks portrait once, and `dispose()` locks it a second time.
    SplashAdChannel.instance.controller?.exitFullScreen();
    expect(state.fullScreen).toBe(false);
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    state.dispose();
    expect(lockPortrait).toHaveBeenCalledTimes(2);
  });
});
