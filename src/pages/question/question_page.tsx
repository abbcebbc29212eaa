/*
 * Renders the one question screen for its three modes and swaps its content by load state: a
 * spinner, a retry tip, an empty view or the question pager. Notifier holders made on the first
 * render are shared with the tree below, and the exam title holder also goes to the loading hook;
 * a session published in it turns the title into the countdown and brings up the commit button. A
 * ready session is paired with a fresh pager controller, then passed to the top board, the body
 * and the banner slot. Back, commit, settings and the answer sheet go through one actions object,
 * which effects keep told of the current session and of whether the page is mounted.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { placeAd } from '../../ad/ad_positions';
import { ZulBannerAdView } from '../../ad/views';
import { ZulAdController } from '../../ad/zul_ad_controller';
import { AnswerModeProvider } from '../../providers/answermode_provider';
import { ContinueProvider } from '../../providers/continue_provider';
import { ExamProvider } from '../../providers/exam_provider';
import { ExamTitleProvider } from '../../providers/exam_title_provider';
import { ProvideHolder } from '../../providers/provider_scope';
import type { QuestionListMixin } from '../../providers/question_list_mixin';
import { useNotifier } from '../../providers/use_notifier';
import { ScreenUtil, h, w } from '../../res/screen_adapt';
import { TextStyles } from '../../res/styles';
import { Routes } from '../../routes/routers';
import { useSystemBack } from '../../routes/system_back';
import { PlayVoiceUtils } from '../../utils/audio/play_voice_utils';
import { NotOpenPageView } from '../../widgets/empty_views';
import { NetErrorTip } from '../../widgets/net_error_tip';
import { ExamClock } from './exam_clock';
import { FIXED_ORDER_CATEGORY, OrderSwitch } from './order_switch';
import { PagerController } from '../../widgets/pager/pager_controller';
import { PracticeTopBoard, TOP_BOARD_HEIGHT } from './practice_top_board';
import { QuestionBody, licenceType } from './question_body';
import { QuestionPageActions } from './question_page_actions';
import { SettingIcon, SubmitIcon } from './question_icons';
import type { LoadParams } from './question_loader';
import { QuestionMode } from '../../providers/question_mode';
import { httpQuestionRequests, type QuestionRequests } from './question_requests';
import { useQuestionLoad } from './use_question_load';
import { Colours } from '../../res/colors';
import { AppText } from '../../widgets/app_text';
import { RoutePaths } from '../../routes/route_builders';

export interface QuestionPageProps {
  title: string;
  /** "1" to "4". */
  subject: string;
  /** The category; none in wrong-question practice and the mock exam. */
  id?: number | null;
  /** Order of a practice: 0 sequential, 1 random. */
  lastType?: number | null;
  /** Passed as 1 by the mock-exam route; not read. */
  subjectId?: number | null;
  /**
   * Left out, it counts as practice.
   */
  mode?: QuestionMode;
  /** A start position that overrides the resume position when not 0. */
  jumpCurrentIndex?: number;
  /** Wrong-book filter: "1" all wrong questions, "2" those from mock exams. */
  type?: string;
  /** "1": right answers leave the wrong-question book when the learner leaves. */
  removeConfig?: string;
  /** "1" starts the category over. */
  reStart?: string;
  /** The question endpoints; tests hand in a fake. */
  requests?: QuestionRequests;
}

/**
 * Unscaled sizes: the title row's height goes through w() and the two bottom bar heights through
 * h() at render time, so they are not fixed when the module loads.
 */
const TITLE_BAR_HEIGHT = 44;
const BOTTOM_BAR_HEIGHT = 68;
const BOTTOM_BAR_BACKGROUND_HEIGHT = 36;

/**
 * The top inset is padding above the row, so the row keeps its full height below a notch; without
 * an insets provider it is 0. The title layer is stretched over the whole row, which centres the
 * title on the screen however wide the arrow and the action are. That layer lies over the arrow,
 * so it needs "box-none" to let taps through.
 */
function TitleBar(props: { title: React.ReactNode; action: React.ReactNode; onBack: () => void }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.titleBar, { paddingTop: insets?.top ?? 0 }]}>
      <View style={[styles.titleRow, { height: w(TITLE_BAR_HEIGHT) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="question-back"
          onPress={props.onBack}
          hitSlop={8}
          style={styles.back}
        >
          <AppText style={{ fontSize: 24, color: Colours.black, lineHeight: 28 }}>‹</AppText>
        </Pressable>
        <View style={styles.titleCenter} pointerEvents="box-none">
          {props.title}
        </View>
        <View style={styles.action}>{props.action}</View>
      </View>
    </View>
  );
}

/**
 * Sets no gap between icon and label: an icon that needs one brings its own margin, as the commit
 * button's does.
 */
function ActionButton(props: {
  label: string;
  icon: React.ReactNode;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      onPress={props.onPress}
      style={{ margin: w(12), flexDirection: 'row', alignItems: 'center' }}
    >
      {props.icon}
      <AppText style={[TextStyles.textSize14, { color: Colours.green }]}>{props.label}</AppText>
    </Pressable>
  );
}

/** The exam's session once the page has published it to the title bar, none before. */
function usePublishedExam(examTitle: ExamTitleProvider): ExamProvider | null {
  // The subscription re-renders the calling component when the holder changes; reading the value
  // alone would leave the title as first drawn.
  useNotifier(examTitle);
  const session = examTitle.value;
  return session instanceof ExamProvider ? session : null;
}

/** The title, or the exam's countdown once its session is published. */
function QuestionTitle(props: { examTitle: ExamTitleProvider; title: string; exam: boolean }) {
  const session = usePublishedExam(props.examTitle);
  // Both conditions count: a mock exam still loading shows its plain title, and the other modes
  // keep theirs throughout.
  if (props.exam && session) return <ExamClock session={session} />;
  return <AppText style={TextStyles.textBold16}>{props.title}</AppText>;
}

/** "交卷", shown together with the countdown. */
function ExamCommitAction(props: { examTitle: ExamTitleProvider; onCommit: () => void }) {
  // The hook runs on every render, before the early return, so the order of hooks stays fixed.
  // Without a published session there is nothing to hand in, hence no button.
  if (!usePublishedExam(props.examTitle)) return null;
  return (
    <ActionButton
      label="交卷"
      icon={
        <View style={{ marginRight: w(4) }}>
          <SubmitIcon width={w(11.5)} height={w(12)} />
        </View>
      }
      testID="exam-commit"
      onPress={props.onCommit}
    />
  );
}

/** The answer page's banner ad across the screen, hiding itself after 15 s. */
function BottomBannerAd() {
  // The controller and the placement are made once in the state initialiser. The slot above
  // re-renders with the session's notifications, and the banner must keep the same controller
  // through them.
  const [ad] = useState(() => ({
    controller: new ZulAdController(),
    ...placeAd('answerPageBanner'),
  }));
  // A placement without a box of its own falls back to the full screen width by w(57.5).
  const box = ad.box ?? { width: ScreenUtil.screenWidth, height: w(57.5) };
  return (
    <ZulBannerAdView
      androidCodeId={ad.adId}
      iosCodeId={ad.adId}
      supportDeepLink
      iosDelayDisplay={false}
      autoHide
      expressViewWidth={box.width}
      expressViewHeight={box.height}
      controller={ad.controller}
      testID="bottom-banner"
    />
  );
}

/** Empty until the answering taps pass a fifth of the total; then the banner stays. */
function BottomBannerSlot({ session }: { session: QuestionListMixin }) {
  // The slot subscribes by itself; the page does not listen to the session here, so an answer need
  // not re-render the whole page for the banner's sake.
  useNotifier(session);
  return session.showBannerAd() ? <BottomBannerAd /> : null;
}

/** The one screen on which questions are answered: category practice, wrong book, mock exam. */
export function QuestionPage(props: QuestionPageProps) {
  const mode = props.mode ?? QuestionMode.practice;
  const params: LoadParams = {
    mode,
    subject: props.subject,
    id: props.id ?? null,
    type: props.type ?? '1',
    reStart: props.reStart ?? '0',
    jumpCurrentIndex: props.jumpCurrentIndex ?? 0,
  };
  const removeConfig = props.removeConfig ?? '1';
  const api = props.requests ?? httpQuestionRequests;

  // Made once, so later props do not reach these holders. A restart forces sequential order:
  // reStart "1" with lastType 1 gives 0, while reStart "0" with lastType 1 keeps 1. A missing
  // lastType becomes null, and a 0 stays 0.
  const [holders] = useState(() => ({
    examTitle: new ExamTitleProvider(),
    continueProvider: new ContinueProvider(),
    answerMode: new AnswerModeProvider(params.reStart === '1' ? 0 : (props.lastType ?? null)),
  }));
  // The answer mode goes along because a practice request takes its order, and possibly a restart,
  // from it rather than from the params alone.
  const { state, reload } = useQuestionLoad(
    params,
    holders.answerMode,
    holders.examTitle,
    api,
    licenceType,
  );
  // Null in every state but ready, so the effect below also takes the session away from the
  // actions when a load replaces it.
  const session = state.status === 'ready' ? state.session : null;
  const [pager, setPager] = useState<{
    session: QuestionListMixin;
    controller: PagerController;
    key: number;
  } | null>(null);
  // State is set during render on purpose: React renders again at once, before the children see a
  // pager of the old session. The new entry holds the current session, so the condition is then
  // false and the loop ends. The key goes 1, 2, 3 with each session and remounts the body.
  if (state.status === 'ready' && pager?.session !== state.session) {
    // Each session gets its own pager and body, so nothing of an earlier session carries over.
    setPager({
      session: state.session,
      controller: new PagerController(state.start),
      key: (pager?.key ?? 0) + 1,
    });
  }

  // Built once with the mode, subject, removeConfig and endpoints of the first render; only the
  // session is replaced later, through setSession.
  const [actions] = useState(
    () => new QuestionPageActions({ mode, subject: props.subject, removeConfig, api }),
  );
  useEffect(() => {
    actions.setSession(session);
  }, [actions, session]);
  // Both dependencies are state that is never replaced, so re-renders do not trigger the cleanup.
  // It marks the page as gone first, then stops any voice and disposes the title holder.
  useEffect(() => {
    actions.setAlive(true);
    return () => {
      actions.setAlive(false);
      void PlayVoiceUtils.stopAll();
      holders.examTitle.dispose();
    };
  }, [actions, holders]);

  // Goes straight back without asking the actions; the body gets it as closePage, while the arrow
  // and the system Back use onBack.
  const leave = () => Routes.back();
  // The flag tells the two callers apart: true from the title bar's button, false from the body's
  // askCommit.
  const commit = (fromTitleBar: boolean) => actions.commit(fromTitleBar);
  const onBack = () => actions.back();
  // The system Back goes through the same rule as the title bar's arrow, while this page is on
  // top (not under the answer sheet).
  const navigation = useContext(NavigationContext);
  // Returning false declines the press, so a page on top can take it; true claims it without
  // waiting for the actions to finish. With no navigation context the page counts as focused.
  useSystemBack(() => {
    if (navigation && !navigation.isFocused()) return false;
    void onBack();
    return true;
  }, true);

  const action =
    mode === QuestionMode.simulation ? (
      <ExamCommitAction examTitle={holders.examTitle} onCommit={() => commit(true)} />
    ) : (
      <ActionButton
        label="设置"
        icon={<SettingIcon size={w(21)} />}
        testID="question-settings"
        onPress={() => actions.openSettings()}
      />
    );

  // Depends on mode and category, not on the load state, so the switch stays in place while a new
  // load shows the spinner or an error.
  const showSwitch = mode === QuestionMode.practice && params.id !== FIXED_ORDER_CATEGORY;

  let content: React.ReactNode;
  if (state.status === 'loading') {
    content = (
      <View style={styles.center}>
        <ActivityIndicator color={Colours.green} />
      </View>
    );
  } else if (state.status === 'error') {
    content = <NetErrorTip onRetry={reload} />;
  } else if (state.status === 'empty') {
    content = (
      <NotOpenPageView
        text={mode === QuestionMode.myWrong ? '暂无错题' : null}
        onHome={() => void Routes.navigation(RoutePaths.home(), { clearStack: true })}
      />
    );
  } else if (pager && pager.session === state.session) {
    // Reached only when the pager belongs to this very session. Otherwise content stays undefined,
    // which renders an empty area instead of pairing a session with another one's controller.
    const ready = state;
    content = (
      <ProvideHolder values={[ready.session]}>
        <View style={styles.column}>
          <PracticeTopBoard
            session={ready.session}
            onAnswerSheet={() =>
              void actions.openSheet({
                mode,
                subject: props.subject,
                id: params.id,
                practiceId: ready.practiceId,
                session: ready.session,
                api,
              })
            }
          />
          <QuestionBody
            key={pager.key}
            session={ready.session}
            pageController={pager.controller}
            mode={mode}
            subject={props.subject}
            continueProvider={holders.continueProvider}
            bottomBarHeight={h(BOTTOM_BAR_HEIGHT)}
            bottomBarBackgroundHeight={h(BOTTOM_BAR_BACKGROUND_HEIGHT)}
            askCommit={() => commit(false)}
            closePage={leave}
          />
          <BottomBannerSlot session={ready.session} />
        </View>
      </ProvideHolder>
    );
  }

  // These three holders are provided in every load state, the session only inside the ready
  // content. The switch and the divider come after the content to be drawn over it, and their
  // pointerEvents let touches reach the questions beneath.
  return (
    <ProvideHolder values={[holders.examTitle, holders.continueProvider, holders.answerMode]}>
      <View style={styles.page}>
        <TitleBar
          title={
            <QuestionTitle
              examTitle={holders.examTitle}
              title={props.title}
              exam={mode === QuestionMode.simulation}
            />
          }
          action={action}
          onBack={() => void onBack()}
        />
        <View style={styles.body}>
          <View style={styles.content}>{content}</View>
          {showSwitch ? (
            <View style={styles.switchLayer} pointerEvents="box-none">
              <OrderSwitch answerMode={holders.answerMode} />
            </View>
          ) : null}
          <View style={[styles.divider, { top: w(TOP_BOARD_HEIGHT) }]} pointerEvents="none" />
        </View>
      </View>
    </ProvideHolder>
  );
}

/**
 * Created once at load, so sizes that depend on the screen are left out and added inline with w().
 * The title is out of the row's flow, so the action needs its automatic left margin to reach the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  titleBar: {
    backgroundColor: Colours.white,
    shadowColor: Colours.black,
    shadowOpacity: 0.08,
    shadowRadius: 0.3,
    shadowOffset: { width: 0, height: 0.3 },
    elevation: 0.3,
    zIndex: 1,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, alignItems: 'center', justifyContent: 'center' },
  titleCenter: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { marginLeft: 'auto' },
  body: { flex: 1 },
  content: { flex: 1, backgroundColor: Colours.white },
  column: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switchLayer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  divider: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 0.5,
    backgroundColor: Colours.divider,
  },
});
