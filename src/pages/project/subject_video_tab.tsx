/*
 * Draws the two subject tabs from one component that differs by its config. After the first frame
 * the presenter asks for the subject's videos; its answer comes back through the view methods,
 * which fill the VideoProvider and move the load state. The render picks the error tip, the
 * spinner or the video grid from those two together, and a retry runs the same request again. The
 * banner strip on top keeps its own state and does not depend on the video request.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Image } from '../../platform/image';
import { adBoxOf } from '../../ad/ad_positions';
import { AdUtils } from '../../ad/ad_utils';
import { ZulBannerAdView } from '../../ad/views';
import { ZulAdController } from '../../ad/zul_ad_controller';
import type { Voide, VideoListEntity } from '../../models/video_list_entity';
import { useBasePage } from '../../presenter/base_page';
import { useNotifier } from '../../providers/use_notifier';
import { VideoProvider } from '../../providers/video_provider';
import { Colours } from '../../res/colors';
import { w } from '../../res/screen_adapt';
import { scaledStyles } from '../../res/scaled_styles';
import { RoutePaths } from '../../routes/route_builders';
import { Routes } from '../../routes/routers';
import { UmengSdk } from '../../utils/analytics';
import { Toast } from '../../utils/toast';
import { AppTitle } from '../../widgets/dravo/app_title';
import { NetErrorTip } from '../../widgets/net_error_tip';
import { WEB_PAN_Y } from '../../widgets/pager/pager';
import { VideoPagePresenter, type VideoIMvpView } from './presenter/video_list';
import {
  SUBJECT2_PAGE,
  SUBJECT3_PAGE,
  beforeExamPageQuery,
  introPageQuery,
  videoPageQuery,
  type SubjectPageConfig,
} from './subject_pages';
import { Button } from './widgets/button';
import { VideoList } from './widgets/video_list';

/**
 * The bundler resolves require at build time, so the path has to stay a literal string.
 */
const bannerPlaceholder = require('../../../images/banner_home.png');

/** The ad view joins the strip this long after the strip is first built. */
const AD_VIEW_DELAY_MS = 500;
/** The placeholder picture's width to height. */
const BANNER_RATIO = 620 / 140;

/** The "科二" tab. */
export function Subject2() {
  return <SubjectVideoTab config={SUBJECT2_PAGE} />;
}

/** The "科三" tab. */
export function Subject3() {
  return <SubjectVideoTab config={SUBJECT3_PAGE} />;
}

/**
 * 'done' means that the server answered, even with no videos; 'failed' comes from the presenter's
 * error callback. A retry goes back to 'loading'.
 */
type LoadState = 'loading' | 'failed' | 'done';

/** Banner, the two static pages and the subject's skill videos. */
function SubjectVideoTab({ config }: { config: SubjectPageConfig }) {
  // Created in a state initialiser, so each mounted tab has one provider of its own and keeps it
  // through re-renders.
  const [videos] = useState(() => new VideoProvider());
  // Chosen once per mount, so a re-render does not ask for an ad id again. It may be null and is
  // passed on to the banner as it is.
  const [adId] = useState(() => AdUtils.getInstance().getCrrentTypeAdid(config.adPosition));
  const [load, setLoad] = useState<LoadState>('loading');
  useNotifier(videos);

  const presenter = useBasePage<VideoIMvpView, VideoPagePresenter>(
    () => new VideoPagePresenter(config.subject),
    {
      setVideoList2: (entity: VideoListEntity | null) => {
        // An answer without data or without a list has no videos to show; it is not a reason
        // to wait for ever.
        videos.setVideoList2(entity?.list ?? []);
        // Comes after the list is handed over because the render needs both: 'done' with a null
        // list would still show the spinner.
        setLoad('done');
      },
      // Code and message are dropped, as the tip looks the same for each failure. The provider is
      // left alone; the render tests 'failed' first, so the tip appears whatever list is there.
      showVideoListError: () => setLoad('failed'),
    },
  );

  // The first request goes after the first frame, once per tab.
  useEffect(() => {
    // The empty params are enough, since the presenter adds the subject itself.
    const frame = requestAnimationFrame(() => presenter.getVideoData({}));
    // A tab that is removed before its first frame sends no request.
    return () => cancelAnimationFrame(frame);
  }, [presenter]);
  useEffect(() => () => videos.dispose(), [videos]);

  // The state is set before the request goes out, so an outcome reported at once would not be
  // overwritten by 'loading'. It also takes the tip, and its retry control with it, off the screen
  // while the request runs.
  const retry = useCallback(() => {
    setLoad('loading');
    presenter.getVideoData({});
  }, [presenter]);

  const openVideo = useCallback(
    (video: Voide) => {
      // Logged before the query is built, so taps on videos that cannot be played are counted too.
      UmengSdk.onEvent('buttonClick', { buttonDesc: 'videoClick' });
      const query = videoPageQuery(video, config.subject);
      // No query means that the video page cannot be opened for this entry: the learner gets a
      // notice and stays on the tab.
      if (!query) {
        Toast.show('该视频暂时无法播放');
        return;
      }
      void Routes.navigation(RoutePaths.video(query));
    },
    [config.subject],
  );

  const openIntro = () => {
    UmengSdk.onEvent('buttonClick', { buttonDesc: config.introLabel });
    void Routes.navigation(RoutePaths.web(introPageQuery(config)));
  };
  // Unlike the intro button, which shares the general 'buttonClick' event and is told apart by its
  // label, this one has an event name of its own.
  const openBeforeExam = () => {
    UmengSdk.onEvent('beforeExamButton', { buttonDesc: config.beforeExamLabel });
    void Routes.navigation(RoutePaths.web(beforeExamPageQuery(config)));
  };

  // The order of the branches matters. A first load shows the spinner, a failure the tip, a retry
  // the spinner again even if an older list exists, and an answer without a list ends in an empty
  // grid. The banner stands outside the ScrollView, so it stays in place while the rest scrolls.
  return (
    <View style={styles.tab}>
      <SubjectBanner adId={adId} position={config.adPosition} />
      <ScrollView style={[styles.fill, WEB_PAN_Y]} contentContainerStyle={styles.content}>
        <View style={styles.buttons}>
          <Button text={config.introText} color={Colours.green} onTap={openIntro} />
          <Button text="考前2小时" color={Colours.orange} onTap={openBeforeExam} />
        </View>
        <View style={styles.heading}>
          <AppTitle title="考试项目" />
        </View>
        {load === 'failed' ? (
          <View style={styles.error}>
            <NetErrorTip onRetry={retry} />
          </View>
        ) : videos.list === null || load === 'loading' ? (
          <View style={styles.spinner}>
            <ActivityIndicator color={Colours.primary} size={w(30)} testID="video-loading" />
          </View>
        ) : (
          <VideoList videos={videos.list} subject={config.subject} onOpen={openVideo} />
        )}
      </ScrollView>
    </View>
  );
}

/** The placeholder picture, with the banner ad view over it after a short delay. */
function SubjectBanner({ adId, position }: { adId: string | null; position: string }) {
  // One controller per mounted banner, so re-renders hand the ad view the same object.
  const [controller] = useState(() => new ZulAdController());
  // Measured at every build: the ad keeps to a window resized after the tab was built.
  const box = adBoxOf(position) ?? { width: w(310), height: w(70) };
  // Goes from false to true once and stays there. Until then the strip shows the picture alone.
  const [adViewShown, setAdViewShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAdViewShown(true), AD_VIEW_DELAY_MS);
    // Leaving the tab within the first 500 ms cancels the timer, so no state is set on a banner
    // that is gone.
    return () => clearTimeout(timer);
  }, []);
  // The picture fills the strip and the ad's layer comes after it, so the ad paints on top and the
  // picture remains visible wherever the ad leaves room. The fallback box of 310 by 70 has the
  // same proportion as the strip's 620 / 140.
  return (
    <View style={styles.banner} testID="subject-banner">
      <Image source={bannerPlaceholder} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.bannerFront}>
        {adViewShown ? (
          <ZulBannerAdView
            androidCodeId={adId}
            iosCodeId={adId}
            supportDeepLink
            iosDelayDisplay={false}
            autoHide={false}
            expressViewWidth={box.width}
            expressViewHeight={box.height}
            controller={controller}
            testID="subject-banner-ad"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The strip takes its height from its width: at 375 wide it is 375 × 140 / 620, about 85 high. Its
 * hidden overflow cuts off an ad that is larger than that.
 */
const styles = scaledStyles(() => ({
  tab: { flex: 1, backgroundColor: Colours.white },
  fill: { flex: 1 },
  content: { paddingBottom: w(20) },
  banner: { width: '100%', aspectRatio: BANNER_RATIO, overflow: 'hidden' },
  bannerFront: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: w(20),
    paddingTop: w(16),
  },
  heading: { paddingHorizontal: w(12) },
  spinner: { height: w(120), alignItems: 'center', justifyContent: 'center' },
  error: { paddingBottom: w(20) },
}));
