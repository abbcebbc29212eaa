import React, { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { Image } from '../../platform/image';
import type { Answer, QuestionItem } from '../../models/question_item_model';
import { h, w } from '../../res/screen_adapt';
import { TextStyles } from '../../res/styles';
import { OverScrollBehavior } from '../../widgets/over_scroll_behavior';
import { VoiceAnimationPlayWidget } from '../../widgets/voice_animation';
import { mediaUrl } from './media_url';
import { optionMark, OptionsItemState, typeLabel } from './option_mark';
import { WEB_PAN_Y } from '../../widgets/pager/pager';
import { CircleMark, VoiceIcon, voiceFrames } from './question_icons';
import { QuestionMode } from '../../providers/question_mode';
import { Colours } from '../../res/colors';
import { shownText, ShownTextLimit } from '../../res/shown_text';
import { AppText } from '../../widgets/app_text';

export interface QuestionCardProps {
  question: QuestionItem;
  mode: QuestionMode;
  /** The session's read-aloud flags (practice sessions only). */
  isReading: boolean;
  isReadOptions: boolean;
  /** Pictures of the next questions, fetched ahead into the image cache. */
  prefetch: readonly (string | null)[];
  bottomBarHeight: number;
  bottomBarBackgroundHeight: number;
  onOptionPress: (question: QuestionItem, option: Answer) => void;
  onReadQuestion: (question: QuestionItem) => void;
  onReadOptions: (question: QuestionItem) => void;
  /**
   * False for a card built off screen (a neighbour of the shown one): it is drawn a part per
   * frame, so no task builds a whole card. Read when the card mounts; true by default.
   */
  eager?: boolean;
}

/**
 * The style of each character of a run, compiled once per text style and line spacing: a card has
 * a hundred characters or more, and a shared compiled style spares each of them resolving its own.
 */
const charStyles = new WeakMap<TextStyle, Map<number, TextStyle>>();
function charStyle(style: TextStyle, charTop: number): TextStyle {
  let byTop = charStyles.get(style);
  if (!byTop) {
    byTop = new Map();
    charStyles.set(style, byTop);
  }
  let compiled = byTop.get(charTop);
  if (!compiled) {
    compiled = StyleSheet.create({ char: { ...style, marginTop: charTop } }).char;
    byTop.set(charTop, compiled);
  }
  return compiled;
}

/** How many of `total` parts to draw: `first` at once, then one more per frame until all are. */
function useGrowing(first: number, total: number): number {
  const [shown, setShown] = useState(first);
  const done = shown >= total;
  useEffect(() => {
    if (done) return undefined;
    const frame = requestAnimationFrame(() => setShown((n) => n + 1));
    return () => cancelAnimationFrame(frame);
  }, [done, shown]);
  return Math.min(shown, total);
}

/**
 * Characters of a run drawn in its first frame (real texts are shorter) and in each slice after
 * it. A run draws one slice more per frame and never draws a drawn slice again, so a long text
 * never makes one long task.
 */
const RUN_FIRST = 200;
const RUN_SLICE = 50;

function slicesOf(chars: readonly string[]): string[][] {
  const slices = [chars.slice(0, RUN_FIRST)];
  for (let i = RUN_FIRST; i < chars.length; i += RUN_SLICE) {
    slices.push(chars.slice(i, i + RUN_SLICE));
  }
  return slices;
}

/** Characters of a run, each its own text, straight in the run's wrapping row. */
const CharSlice = memo(function CharSlice(props: { chars: string[]; style: TextStyle }) {
  return (
    <>
      {props.chars.map((c, i) => (
        <AppText key={i} style={props.style}>
          {c}
        </AppText>
      ))}
    </>
  );
});

/**
 * One run of characters that may break between any two of them, centred on each line.
 * `charTop` spaces the lines of the question text; option texts sit level with their mark.
 */
function CharRun(props: {
  text: string;
  style: TextStyle;
  before?: React.ReactNode;
  charTop?: number;
}) {
  const { style, before, charTop = 0 } = props;
  const text = shownText(props.text, ShownTextLimit.perCharacter);
  const slices = useMemo(() => slicesOf(Array.from(text)), [text]);
  const drawn = useGrowing(1, slices.length);
  const each = charStyle(style, charTop);
  return (
    <View style={styles.run} accessibilityLabel={text}>
      {before}
      {slices.slice(0, drawn).map((chars, i) => (
        <CharSlice key={i} chars={chars} style={each} />
      ))}
    </View>
  );
}

function OptionMark({ mark, label }: { mark: OptionsItemState; label: string }) {
  const size = w(20.5);
  if (mark !== OptionsItemState.unselected) return <CircleMark kind={mark} size={size} />;
  return (
    <View
      testID="mark-unselected"
      style={[styles.keyRing, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <AppText style={[TextStyles.textSize11, { color: Colours.green }]}>{label}</AppText>
    </View>
  );
}

function ReadButton(props: {
  label: string;
  width: number;
  playing: boolean;
  onPress: () => void;
}) {
  const icon = w(18);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.readButton, { width: w(props.width), height: w(22), borderRadius: w(4) }]}
    >
      {props.playing ? (
        <VoiceAnimationPlayWidget frames={voiceFrames(icon)} width={icon} height={icon} isStop />
      ) : (
        <VoiceIcon size={icon} />
      )}
      <AppText
        style={[
          TextStyles.textSize11,
          styles.readLabel,
          { lineHeight: TextStyles.textSize11.fontSize, marginLeft: w(2) },
        ]}
      >
        {props.label}
      </AppText>
    </Pressable>
  );
}

/** Room the round "讲解" button takes at the right of the tip's lower edge. */
const SKILL_BUTTON_ROOM = 8.5 + 52.5 + 4;
/** A long explanation scrolls inside its tip rather than pushing the options off the page. */
const TIP_MAX_HEIGHT = 160;

/** "本题解析": the written explanation of an answered question. */
function ExplainTip({ text, besideSkillButton }: { text: string; besideSkillButton: boolean }) {
  return (
    <View style={{ paddingTop: w(8) }} testID="explain-tip">
      <ScrollView
        style={[styles.tipBox, { maxHeight: w(TIP_MAX_HEIGHT) }]}
        bounces={false}
        {...OverScrollBehavior}
      >
        <AppText
          testID="explain-text"
          style={{
            ...TextStyles.textSize12,
            color: Colours.green,
            marginLeft: w(12),
            marginTop: w(10),
            marginRight: w(besideSkillButton ? SKILL_BUTTON_ROOM : 12.5),
            marginBottom: w(10),
          }}
        >
          {text}
        </AppText>
      </ScrollView>
      <View style={[styles.corner, { width: w(76), height: h(17.5) }]}>
        <AppText style={[TextStyles.textSize10, { color: Colours.white }]}>本题解析</AppText>
      </View>
    </View>
  );
}

/**
 * How many of `parts` parts of a card to draw: all at once for an eager card, else one more per
 * frame from the first.
 */
function useParts(eager: boolean, parts: number): number {
  return useGrowing(eager ? Number.POSITIVE_INFINITY : 1, parts);
}

/**
 * What the card shows of its question's own state. Questions are updated in place as they are
 * answered, so this, not the object, tells the card whether to draw again.
 */
function questionViewKey(q: QuestionItem): string {
  return `${q.enableEdit ? 1 : 0}${q.hasError ? 1 : 0}${q.enableShowAllAnswers ? 1 : 0}|${q.userSelected.join(',')}`;
}

function sameCard(
  a: QuestionCardProps & { viewKey: string },
  b: QuestionCardProps & { viewKey: string },
): boolean {
  return (
    a.question === b.question &&
    a.viewKey === b.viewKey &&
    a.mode === b.mode &&
    a.isReading === b.isReading &&
    a.isReadOptions === b.isReadOptions &&
    a.bottomBarHeight === b.bottomBarHeight &&
    a.bottomBarBackgroundHeight === b.bottomBarBackgroundHeight &&
    a.onOptionPress === b.onOptionPress &&
    a.onReadQuestion === b.onReadQuestion &&
    a.onReadOptions === b.onReadOptions &&
    a.prefetch.length === b.prefetch.length &&
    a.prefetch.every((url, i) => url === b.prefetch[i])
  );
}

/**
 * One page of the pager, drawn again only when its question's state, the read-aloud flags or a
 * size changes: a settling swipe leaves the cards on either side alone.
 */
export const QuestionCard = memo(function QuestionCard(props: QuestionCardProps) {
  return <QuestionCardView {...props} viewKey={questionViewKey(props.question)} />;
});

const QuestionCardView = memo(function QuestionCardView(
  props: QuestionCardProps & { viewKey: string },
) {
  const { question, mode } = props;
  const picture = mediaUrl(question.picture);
  const showRead = mode !== QuestionMode.simulation && !!question.titelReadUrl;
  const showTip = question.hasError && !!question.explain;
  // The title, then the read buttons and the picture, then the options one by one.
  const shown = useParts(props.eager ?? true, 2 + question.answer.length);
  return (
    <View style={styles.page} testID={`question-card-${question.id}`}>
      <ScrollView bounces={false} {...OverScrollBehavior} style={[styles.list, WEB_PAN_Y]}>
        <View style={{ marginHorizontal: w(12) }}>
          <CharRun
            text={question.title ?? ''}
            style={TextStyles.textSize16}
            charTop={w(10)}
            before={
              <View
                style={[
                  styles.typeBox,
                  { width: w(30.5), height: w(17.5), marginTop: w(12), marginRight: w(6) },
                ]}
              >
                <AppText style={[TextStyles.textSize10, { color: Colours.borderGray }]}>
                  {typeLabel(question.type)}
                </AppText>
              </View>
            }
          />
        </View>
        {showRead && shown >= 2 ? (
          <View
            style={[styles.readRow, { marginLeft: w(12), marginTop: w(12), marginBottom: w(4) }]}
          >
            <ReadButton
              label="读题"
              width={54}
              playing={props.isReading}
              onPress={() => props.onReadQuestion(question)}
            />
            <View style={{ width: w(10) }} />
            <ReadButton
              label="读选项"
              width={62}
              playing={props.isReadOptions}
              onPress={() => props.onReadOptions(question)}
            />
          </View>
        ) : null}
        <View style={{ marginTop: picture ? w(10) : w(9.5), alignItems: 'center' }}>
          {(shown >= 2 ? props.prefetch : []).map((url, i) => {
            const src = mediaUrl(url);
            return src ? <Image key={i} source={src} style={styles.hidden} /> : null;
          })}
          {picture && shown >= 2 ? (
            // Not a drag source: in the browser an image drag would end the pager's gesture.
            <View pointerEvents="none" style={styles.pictureBox}>
              <Image
                testID="question-picture"
                source={picture}
                contentFit="contain"
                style={{ height: w(134), marginHorizontal: w(12) }}
              />
            </View>
          ) : null}
        </View>
        <View style={{ marginHorizontal: w(12.5), marginTop: w(10) }}>
          {question.answer.slice(0, Math.max(0, shown - 2)).map((option, i) => (
            <Pressable
              key={option.key ?? i}
              testID={`option-${option.key ?? i}`}
              accessibilityRole="button"
              onPress={() => props.onOptionPress(question, option)}
              style={[styles.optionRow, { paddingVertical: w(6), borderRadius: w(20.5) }]}
            >
              <View style={{ marginRight: w(10.5) }}>
                <OptionMark mark={optionMark(question, option)} label={option.key ?? ''} />
              </View>
              <CharRun text={option.value ?? ''} style={TextStyles.textSize14} />
            </Pressable>
          ))}
        </View>
        <View style={{ height: props.bottomBarHeight + w(150) }} />
      </ScrollView>
      {/* Below the list, not over it: the options and the explanation never hide each other,
          and a banner under the body takes its room from the list. */}
      {showTip && shown >= 2 + question.answer.length ? (
        <ExplainTip
          text={question.explain ?? ''}
          besideSkillButton={mode !== QuestionMode.simulation}
        />
      ) : null}
      <View style={{ height: props.bottomBarBackgroundHeight }} />
    </View>
  );
}, sameCard);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  run: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    flexShrink: 1,
  },
  typeBox: {
    borderWidth: 1,
    borderColor: Colours.borderGray,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  readRow: { flexDirection: 'row' },
  readButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.readBox,
  },
  readLabel: { color: Colours.green, margin: 4 },
  hidden: { width: 0, height: 0 },
  pictureBox: { alignSelf: 'stretch' },
  optionRow: { flexDirection: 'row', alignItems: 'center' },
  keyRing: {
    borderWidth: 1,
    borderColor: Colours.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1 },
  tipBox: { backgroundColor: Colours.panelGray },
  corner: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: Colours.green,
    borderTopRightRadius: 9,
    borderBottomRightRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
