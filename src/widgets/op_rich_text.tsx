import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { sp } from '../res/screen_adapt';
import { Colours } from '../res/colors';
import { AppText } from './app_text';

const MAX_LINES = 3;
const MIN_MEASURE_WIDTH = 50;
const SIDE_ALLOWANCE = 180;

export interface OPRichTextProps {
  text: string;
  /** Colour of the " 展开" and "收起" links. */
  textColor: string;
  /** The width the paragraph is measured against, in logical pixels. */
  width: number;
}

/** The width the overflow test lays the text out in. */
export function measureWidth(width: number): number {
  return Math.max(MIN_MEASURE_WIDTH, width - SIDE_ALLOWANCE);
}

/**
 * Estimated line count of `text` at `width` for `fontSize`: Chinese characters take a full em,
 * Latin letters and digits about half. Used until the platform reports the real layout (the
 * browser never does).
 */
export function estimateLines(text: string, width: number, fontSize: number): number {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    let units = 0;
    for (const ch of paragraph) units += ch.charCodeAt(0) > 0x2e7f ? 1 : 0.55;
    lines += Math.max(1, Math.ceil((units * fontSize) / width));
  }
  return lines;
}

/** A paragraph of at most three lines that expands with " 展开" and collapses with "收起". */
export function OPRichText({ text, textColor, width }: OPRichTextProps) {
  const [expanded, setExpanded] = useState(false);
  const fontSize = sp(12);
  const measure = measureWidth(width);
  const estimated = estimateLines(text, measure, fontSize) > MAX_LINES;
  const [measured, setMeasured] = useState<{ text: string; width: number; over: boolean } | null>(
    null,
  );
  const overflows =
    measured && measured.text === text && measured.width === measure ? measured.over : estimated;

  const onLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    const over = e.nativeEvent.lines.length > MAX_LINES;
    if (measured?.over !== over || measured.text !== text || measured.width !== measure) {
      setMeasured({ text, width: measure, over });
    }
  };

  const paragraph = { fontSize, lineHeight: fontSize * 1.5, color: Colours.textHalfBlack };
  const link = { color: textColor, fontSize };
  return (
    <View>
      {/* Laid out unseen, without a line limit, to learn whether the text needs more than three. */}
      <AppText
        onTextLayout={onLayout}
        style={[paragraph, styles.probe, { width: measure }]}
        aria-hidden
      >
        {text}
      </AppText>
      {expanded && overflows ? (
        <AppText style={paragraph}>
          {text}
          <AppText style={link} onPress={() => setExpanded(false)}>
            收起
          </AppText>
        </AppText>
      ) : (
        <View>
          <AppText style={paragraph} numberOfLines={MAX_LINES}>
            {text}
          </AppText>
          {overflows ? (
            <AppText style={[paragraph, styles.more]} onPress={() => setExpanded(true)}>
              ...
              <AppText style={link}>{' 展开'}</AppText>
            </AppText>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', opacity: 0, left: 0, top: 0 },
  more: { position: 'absolute', right: 0, bottom: 0, width: 50, backgroundColor: Colours.white },
});
