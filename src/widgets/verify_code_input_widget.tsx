import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { Colours } from '../res/colors';
import { CODE_LENGTH, InputRowWidget } from './input_code_row_widget';

export interface VerifyCodeInputProps {
  onChanged?: (text: string) => void;
  onCompleted?: (text: string) => void;
}

/** The digits of a typed or pasted text, at most four. */
function codeOf(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/**
 * A four-digit code input: the cells under an invisible field that takes the typing. The fourth
 * digit completes it once; deleting a digit and typing it again completes it again.
 */
export function VerifyCodeInput({ onChanged, onCompleted }: VerifyCodeInputProps) {
  const [text, setText] = useState('');
  const completions = useRef(0);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    // After the first frame, so the number keyboard opens with the page.
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  const onChange = (raw: string) => {
    const next = codeOf(raw);
    setText(next);
    onChanged?.(next);
    if (next.length < CODE_LENGTH) {
      completions.current = 0;
      return;
    }
    input.current?.blur();
    Keyboard.dismiss();
    const before = completions.current;
    completions.current += 1;
    if (before === 0) onCompleted?.(next);
  };

  return (
    <View style={styles.box}>
      <InputRowWidget text={text} />
      <TextInput
        ref={input}
        testID="verify-code-input"
        value={text}
        onChangeText={onChange}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={CODE_LENGTH}
        caretHidden
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        allowFontScaling={false}
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 45, alignSelf: 'stretch', justifyContent: 'center' },
  field: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: Colours.transparent,
    fontSize: 1,
  },
});
