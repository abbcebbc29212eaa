import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { sp } from '../res/screen_adapt';
import { hexColorCss } from '../utils/hex_color';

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

  const paragraph = { fontSize, lineHeight: fontSize * 1.5, color: hexColorCss('#80000000') };
  const link = { color: textColor, fontSize };
  return (
    <View>
      {/* Laid out unseen, without a line limit, to learn whether the text needs more than three. */}
      <Text
        allowFontScaling={false}
        onTextLayout={onLayout}
        style={[paragraph, styles.probe, { width: measure }]}
        aria-hidden
      >
        {text}
      </Text>
      {expanded && overflows ? (
        <Text allowFontScaling={false} style={paragraph}>
          {text}
          <Text allowFontScaling={false} style={link} onPress={() => setExpanded(false)}>
            收起
          </Text>
        </Text>
      ) : (
        <View>
          <Text allowFontScaling={false} style={paragraph} numberOfLines={MAX_LINES}>
            {text}
          </Text>
          {overflows ? (
            <Text
              allowFontScaling={false}
              style={[paragraph, styles.more]}
              onPress={() => setExpanded(true)}
            >
              ...
              <Text allowFontScaling={false} style={link}>
                {' 展开'}
              </Text>
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', opacity: 0, left: 0, top: 0 },
  more: { position: 'absolute', right: 0, bottom: 0, width: 50, backgroundColor: '#FFFFFF' },
});
