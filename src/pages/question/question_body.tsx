/*
 * Draws the question pager with the counters and buttons laid over its bottom edge, and connects
 * them to the answering logic. The session holds the questions and counts. Taps on options, the
 * skill button and the confirm button go to one QuestionAnswering object, and the redraw follows
 * from the session's and the continue provider's notifications. Control also runs the other way:
 * when the session's index is moved by a jump, a listener moves the pager to match. Reading aloud
 * is handled here directly, through flags on the practice session that the cards show as playing
 * icons.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { memo, useCallback, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PrefKeys } from '../../constant/Constant';
import type { Answer, QuestionItem } from '../../models/question_item_model';
import { Preferences } from '../../platform/preferences';
import type { ContinueProvider } from '../../providers/continue_provider';
import type { QuestionListMixin } from '../../providers/question_list_mixin';
import { QuestionType, isSwipeLocked } from '../../providers/question_logic';
import { readJumpNext } from '../../providers/question_setting_provider';
import { useNotifier } from '../../providers/use_notifier';
import { w } from '../../res/screen_adapt';
import { TextStyles } from '../../res/styles';
import { PlayVoiceUtils } from '../../utils/audio/play_voice_utils';
import { Toast } from '../../utils/toast';
import { showContinueDialog } from '../../widgets/continue_dialog';
import { InstructionDialogs } from './instruction_dialog';
import { mediaUrl } from './media_url';
import { Pager } from '../../widgets/pager/pager';
import type { PagerController } from '../../widgets/pager/pager_controller';
import { QuestionAnswering, type AnsweringDeps } from './question_answering';
import { CircleMark } from './question_icons';
import { QuestionCard } from './question_card';
import { QuestionMode } from '../../providers/question_mode';
import { Colours } from '../../res/colors';
import { AppText } from '../../widgets/app_text';

export interface QuestionBodyProps {
  session: QuestionListMixin;
  /**
   * Shared: the listener below jumps it, the Pager is driven by it, and QuestionAnswering receives
   * the same object.
   */
  pageController: PagerController;
  mode: QuestionMode;
  subject: string;
  continueProvider: ContinueProvider;
  /**
   * Height of the skill button's area. Each card also adds it to the blank space ending its
   * scrolling list, so the last option can be scrolled clear of the buttons.
   */
  bottomBarHeight: number;
  /**
   * Height of the white strip. Each card ends in a spacer of this same height, which keeps its
   * list and explanation above the strip, so both must get the same value.
   */
  bottomBarBackgroundHeight: number;
  /** The mock exam's commit question (asked once every question is answered). */
  askCommit: () => void;
  /** Closes the question page (the continue question's "重新开始"). */
  closePage: () => void;
}

export function licenceType(): number {
  // Read from preferences on each call, so a changed card type is picked up at the next render or
  // answer. With nothing stored it counts as 1.
  return Preferences.getInt(PrefKeys.currentUserCardType) ?? 1;
}

/** The pager with the right and wrong counters, "选好了" and "技巧解读". */
export function QuestionBody(props: QuestionBodyProps) {
  const { session, pageController, mode, subject, continueProvider } = props;
  // Questions are updated in place, so the session object stays the same after an answer. These
  // subscriptions, not a prop change, are what bring new counts and states to the screen.
  useNotifier(session);
  useNotifier(continueProvider);
  // Read from the context directly because useNavigation throws outside a navigator; here the
  // value is just undefined, and the page then counts as active.
  const navigation = useContext(NavigationContext);

  // React keeps the first result, so the session, controller, mode, subject and provider given
  // here are those of the first render. Only the deps are renewed later, through updateDeps.
  const [answering] = useState(() => {
    const deps: AnsweringDeps = {
      toast: (text) => Toast.show(text),
      jumpNext: readJumpNext,
      licenceType,
      stopAudio: () => void PlayVoiceUtils.stopAll(),
      checkInstruction: (q) => InstructionDialogs.check(q),
      showInstruction: (q) => void InstructionDialogs.showInstructionDialog(q),
      askContinue: showContinueDialog,
      // This and the next two entries are placeholders until the layout effect below supplies the
      // real ones.
      askCommit: () => {},
      closePage: () => {},
      isPageActive: () => true,
    };
    return new QuestionAnswering(session, pageController, mode, subject, continueProvider, deps);
  });
  const { askCommit, closePage } = props;
  // A layout effect runs in the same commit, before the screen is painted, so the placeholders are
  // replaced before a user can tap. It runs again when a callback or the navigation changes.
  useLayoutEffect(() => {
    answering.updateDeps({
      askCommit,
      closePage,
      // A delayed dialog stays shut while another screen covers this one.
      isPageActive: () => (navigation ? navigation.isFocused() : true),
    });
  }, [answering, askCommit, closePage, navigation]);
  // The effect does nothing but return its cleanup. As the answering object never changes, dispose
  // runs when the body unmounts.
  useEffect(() => () => answering.dispose(), [answering]);

  // A choice on the answer sheet sets both indexes; the pager follows without animation.
  useEffect(
    () =>
      session.addListener(() => {
        // Example: the sheet picks index 6 while the pager is on 2. Both indexes are 6 and the
        // page differs, so the pager jumps. Later notifications find the page already at 6 and do
        // nothing.
        const current = session.getCurrentQuestionIndex();
        if (session.getJumpCurrentQuestionIndex() === current && pageController.page !== current)
          pageController.jumpToPage(current);
      }),
    [session, pageController],
  );

  // Empty for sessions without reading aloud: readAloud then returns at once and both playing
  // flags reach the cards as false.
  const practice = answering.practiceSession();
  const current = session.getCurrentQuestion();
  const swipeEnabled = !isSwipeLocked(
    mode,
    subject,
    licenceType(),
    session.getWrongQuestionsCount(),
    continueProvider.value,
  );

  // Stable for the life of the body, so the memoised cards are not drawn again for them.
  const readAloud = useCallback(
    (question: QuestionItem, tag: 'isReading' | 'isReadOptions') => {
      if (!practice) return;
      // The other flag is lowered first, so the two read buttons don't both show the playing
      // animation.
      if (tag === 'isReading') {
        practice.updateReadOptionsPlaying(false);
        practice.updateReadingPlaying(true);
      } else {
        practice.updateReadingPlaying(false);
        practice.updateReadOptionsPlaying(true);
      }
      const url = mediaUrl(tag === 'isReading' ? question.titelReadUrl : question.optionReadUrl);
      void PlayVoiceUtils.getInstance(tag).play(url, {
        callback: (done) => {
          // A callback carrying the other tag must not lower this one's flag, or the button would
          // show its still icon too early.
          if (done !== tag) return;
          if (tag === 'isReading') practice.updateReadingPlaying(false);
          else practice.updateReadOptionsPlaying(false);
        },
      });
    },
    [practice],
  );
  const onOptionPress = useCallback(
    (q: QuestionItem, option: Answer) => answering.onOptionTap(q, option),
    [answering],
  );
  const onReadQuestion = useCallback((q: QuestionItem) => readAloud(q, 'isReading'), [readAloud]);
  const onReadOptions = useCallback(
    (q: QuestionItem) => readAloud(q, 'isReadOptions'),
    [readAloud],
  );

  // Read at the press, so the buttons keep one handler for the life of the body.
  const onSkillResolve = useCallback(
    () => answering.onSkillResolve(session.getCurrentQuestion()),
    [answering, session],
  );
  const onMultiSelect = useCallback(() => answering.onMultiSelect(), [answering]);

  const renderPage = (index: number) => {
    // The first question belongs to this page; the others only supply pictures to load ahead. For
    // index 4 these are the questions at 4, 5 and 6, and near the end there may be fewer.
    const questions = session.taskQuestions(index, 3);
    const question = questions[0];
    if (!question) return null;
    // With three questions this gives three entries: the two following pictures, then this
    // question's own popPicture. Null entries may stay, since the card skips them.
    const prefetch = [...questions.slice(1).map((q) => q.picture), question.popPicture];
    return (
      <QuestionCard
        question={question}
        mode={mode}
        isReading={practice?.isReading ?? false}
        isReadOptions={practice?.isReadOptions ?? false}
        prefetch={prefetch}
        bottomBarHeight={props.bottomBarHeight}
        bottomBarBackgroundHeight={props.bottomBarBackgroundHeight}
        onOptionPress={onOptionPress}
        onReadQuestion={onReadQuestion}
        onReadOptions={onReadOptions}
        // The shown page is drawn whole; its neighbours, off screen, part by part.
        eager={index === pageController.page}
      />
    );
  };

  // Since both are constants, this check also narrows current, so current.enableEdit can be read
  // below without a second null test. Other question types give 'none' and no confirm button.
  const multiple = current !== null && current.type === QuestionType.multiple;
  return (
    <View style={styles.body}>
      <Pager
        controller={pageController}
        pageCount={session.getTotalQuestionsCount()}
        renderPage={renderPage}
        onPageChanged={(i) => answering.onPageChanged(i)}
        swipeEnabled={swipeEnabled}
      />
      <BottomStrip height={props.bottomBarBackgroundHeight} />
      {mode !== QuestionMode.simulation ? (
        <SkillButton height={props.bottomBarHeight} onPress={onSkillResolve} />
      ) : null}
      <BottomCounters
        right={session.getRightQuestionsCount()}
        wrong={session.getWrongQuestionsCount()}
        confirm={multiple ? (current.enableEdit ? 'enabled' : 'disabled') : 'none'}
        onConfirm={onMultiSelect}
      />
    </View>
  );
}

// The parts below the pager are memoised: a settling swipe redraws the body, and these only
// when what they show changes.

const BottomStrip = memo(function BottomStrip({ height }: { height: number }) {
  // Lies over the pager's lower edge, so it lets touches through to the page beneath.
  return <View pointerEvents="none" style={[styles.strip, { height }]} />;
});

const SkillButton = memo(function SkillButton(props: { height: number; onPress: () => void }) {
  // The area spans the full width, but with box-none only the button itself takes touches. The
  // explanation tip in the card reserves 8.5 + 52.5 + 4 = 65 units for this button, so a change to
  // its margin or width must be repeated there.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.skillArea, { height: props.height, marginHorizontal: w(8.5), bottom: w(5) }]}
    >
      <Pressable
        accessibilityRole="button"
        testID="skill-resolve"
        onPress={props.onPress}
        style={styles.skillButton}
      >
        <View style={[styles.speak, { width: w(52.5), height: w(52.5), borderRadius: w(26) }]}>
          <AppText style={TextStyles.textWhite14}>讲解</AppText>
        </View>
        <AppText style={TextStyles.textSize11}>技巧解读</AppText>
      </Pressable>
    </View>
  );
});

/** One counter: its mark and the number, green for right answers and red for wrong ones. */
function Counter({ kind, value }: { kind: 'right' | 'wrong'; value: number }) {
  // Returns a fragment, so the mark and number become direct children of the caller's row and rely
  // on it to sit side by side.
  const color = kind === 'right' ? Colours.countGreen : Colours.countRed;
  return (
    <>
      <CircleMark kind={kind} size={w(14)} />
      <AppText testID={`${kind}-count`} style={[TextStyles.textSize12, styles.count, { color }]}>
        {value}
      </AppText>
    </>
  );
}

/** The right and wrong counters, and "选好了" on a multiple-choice question. */
const BottomCounters = memo(function BottomCounters(props: {
  right: number;
  wrong: number;
  /**
   * A plain string rather than the question itself: memo compares by identity and would miss a
   * question changed in place. 'disabled' keeps the button visible at half opacity but ignores
   * presses.
   */
  confirm: 'none' | 'enabled' | 'disabled';
  onConfirm: () => void;
}) {
  return (
    <View style={[styles.bottomRow, { bottom: w(10), left: w(12) }]} pointerEvents="box-none">
      <Counter kind="right" value={props.right} />
      <View style={{ width: w(24) }} />
      <Counter kind="wrong" value={props.wrong} />
      {props.confirm !== 'none' ? (
        <Pressable
          accessibilityRole="button"
          testID="multi-confirm"
          disabled={props.confirm === 'disabled'}
          onPress={props.onConfirm}
          style={[
            styles.confirm,
            {
              marginLeft: w(10),
              width: w(86),
              height: w(24.5),
              borderRadius: w(12.25),
              opacity: props.confirm === 'enabled' ? 1 : 0.5,
            },
          ]}
        >
          <AppText style={TextStyles.textWhite14}>选好了</AppText>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Created once when the module loads, so only fixed values belong here. Sizes that go through w()
 * are set inline at render, where they follow the current screen size.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colours.white },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colours.white },
  skillArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  skillButton: { alignItems: 'center' },
  speak: { backgroundColor: Colours.green, alignItems: 'center', justifyContent: 'center' },
  bottomRow: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 4 },
  confirm: { backgroundColor: Colours.primary, alignItems: 'center', justifyContent: 'center' },
});
