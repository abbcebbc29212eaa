/*
 * Shows one course video with its article, related courses and a bottom ad. The route's text id is
 * checked first, and a bad one ends in the not-found page. For a good one, an effect asks the
 * presenter for related courses, the answer is stored in the page's VideoProvider, and the list,
 * which watches that provider, redraws. The auto-play flag is kept in GlobalProvider instead, so
 * it is shared beyond this page.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdUtils } from '../../ad/ad_utils';
import { ZulAdController } from '../../ad/zul_ad_controller';
import { ListAdViewInfo } from '../../models/list_ad_view_info';
import { useBasePage } from '../../presenter/base_page';
import { GlobalProvider } from '../../providers/global_provider';
import { ProvideHolder, useWatchHolder } from '../../providers/provider_scope';
import { useNotifier } from '../../providers/use_notifier';
import { VideoProvider } from '../../providers/video_provider';
import { Colours } from '../../res/colors';
import { Dimens } from '../../res/dimens';
import { scaledStyles } from '../../res/scaled_styles';
import { ScreenUtil, w } from '../../res/screen_adapt';
import { AppText } from '../../widgets/app_text';
import { MyAppBar } from '../../widgets/my_app_bar';
import { NotFoundPage } from '../not_found_page';
import { ZulExpressAdView } from '../../ad/views';
import { VideoPagePresenter, type VideoIMvpView } from './presenter/video';
import { VideoPlayer } from './video_player';
import { Article } from './widgets/article';
import { CoursesList } from './widgets/courses_list';

/**
 * Each field may be null. Title, url, poster and subject then become '', the description stays
 * null so that the article leaves its block out, and a null id leads to the not-found page.
 */
export interface VideoPageProps {
  title: string | null;
  id: string | null;
  description: string | null;
  url: string | null;
  poster: string | null;
  subject: string | null;
}

/** A course id as the route carries it: decimal digits only, else none. */
export function courseId(text: string | null): number | null {
  // Trimming comes before the test, so " 42 " gives 42, while "", "-1", "4.5" and a ten-digit text
  // give null. The nine-digit limit caps the result at 999999999, which a number holds exactly.
  if (text === null || !/^\d{1,9}$/.test(text.trim())) return null;
  return Number.parseInt(text.trim(), 10);
}

/** The bottom ad, for every tab of the discover page. */
function BottomAd({ adId }: { adId: string | null }) {
  const [controller] = useState(() => new ZulAdController());
  const [info] = useState(() => new ListAdViewInfo({ belongTabIndex: -1 }));
  // Nothing happens on mount: the effect just returns its clean-up, which dismisses the controller
  // when the ad leaves the screen.
  useEffect(() => () => controller.dismiss(), [controller]);
  // The height follows the width at 375 to 275, so a width of 750 asks for an ad 550 high.
  const width = ScreenUtil.screenWidth;
  return (
    <View style={styles.ad}>
      <ZulExpressAdView
        androidCodeId={adId}
        iosCodeId={adId}
        controller={controller}
        expressViewWidth={width}
        expressViewHeight={(width / 375) * 275}
        listAdViewInfo={info}
        needDivider={false}
        needAuto
      />
    </View>
  );
}

function RelatedCourses({ provider, subject }: { provider: VideoProvider; subject: string }) {
  // The hook must stay above the early return, since React needs the same hooks in the same order
  // on each render. A null list shows the spinner, whereas an empty one goes on to CoursesList as
  // a row without cards.
  useNotifier(provider);
  if (provider.list === null) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator color={Colours.primary} testID="related-loading" />
      </View>
    );
  }
  return <CoursesList videos={provider.list} subject={subject} />;
}

/** Stores the app-wide auto-play flag; the next course page reads it. */
function setAutoPlayFlag(global: GlobalProvider, value: boolean): void {
  global.autoPlay = value;
}

function CourseVideoPage(props: VideoPageProps & { numericId: number }) {
  const subject = props.subject ?? '';
  // Provider and ad id are made in state initialisers, so a redraw neither replaces the provider
  // the list is watching nor asks for another ad id.
  const [provider] = useState(() => new VideoProvider());
  const [adId] = useState(() => AdUtils.getInstance().getCrrentTypeAdid('infoFlowBtmSubject23'));
  // The view object turns a missing entity or list into [], so the provider is handed an array
  // whatever the answer holds.
  const presenter = useBasePage<VideoIMvpView, VideoPagePresenter>(
    () => new VideoPagePresenter(subject, props.numericId),
    { setVideoListData: (entity) => provider.setVideoList2(entity?.list ?? []) },
  );
  // The text id given here is overwritten by the presenter with its numeric one before the request
  // goes out.
  useEffect(() => {
    presenter.getRelevantVideoData({ id: props.id });
  }, [presenter, props.id]);
  useEffect(() => () => provider.dispose(), [provider]);
  const global = useWatchHolder(GlobalProvider);

  return (
    <SafeAreaView style={styles.root} edges={['bottom', 'left', 'right']}>
      <MyAppBar title={props.title ?? ''} />
      <VideoPlayer
        url={props.url ?? ''}
        id={String(props.numericId)}
        poster={props.poster ?? ''}
        autoPlay={global.autoPlay}
        setAutoPlay={(value) => setAutoPlayFlag(global, value)}
      />
      <ProvideHolder value={provider}>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Article
            title={props.title ?? ''}
            description={props.description}
            poster={props.poster ?? ''}
          />
          <AppText textStyle="textBold14" style={[styles.heading, { fontSize: Dimens.fontSp15 }]}>
            课程列表
          </AppText>
          <RelatedCourses provider={provider} subject={subject} />
          <BottomAd adId={adId} />
        </ScrollView>
      </ProvideHolder>
    </SafeAreaView>
  );
}

/** "/video": one course video with its related courses; a route without a numeric id is not found. */
export function VideoPage(props: VideoPageProps) {
  // Checking in this wrapper keeps the hooks of CourseVideoPage from running without a usable id.
  // The comparison is with null, not truthiness, so "0" counts as a course id.
  const numericId = courseId(props.id);
  if (numericId === null) return <NotFoundPage reason="视频 id 不是整数" />;
  return <CourseVideoPage {...props} numericId={numericId} />;
}

const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: Colours.white },
  body: { flex: 1 },
  bodyContent: { paddingBottom: w(16) },
  heading: { marginHorizontal: w(15), marginTop: w(14), marginBottom: w(10) },
  spinner: { height: w(100), alignItems: 'center', justifyContent: 'center' },
  ad: { marginTop: w(14), marginHorizontal: w(10), borderRadius: w(6), overflow: 'hidden' },
}));
