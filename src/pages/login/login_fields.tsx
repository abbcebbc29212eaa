import React, { forwardRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colours } from '../../res/colors';
import { ClearIcon } from '../../widgets/icons/account_icons';
import { digitsOnly } from './phone_patterns';

export interface DigitFieldProps {
  icon: ReactNode;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  maxLength: number;
  testID: string;
  /** Drawn after the clear button (the send box). */
  trailing?: ReactNode;
}

/** A digits-only field row with its icon and, while it holds text, a clear button. */
export const DigitField = forwardRef<TextInput, DigitFieldProps>(function DigitField(
  { icon, value, onChange, placeholder, maxLength, testID, trailing },
  ref,
) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <TextInput
        ref={ref}
        testID={testID}
        value={value}
        onChangeText={(t) => onChange(digitsOnly(t, maxLength))}
        placeholder={placeholder}
        placeholderTextColor={Colours.textGray}
        keyboardType="phone-pad"
        inputMode="numeric"
        maxLength={maxLength}
        allowFontScaling={false}
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除"
          hitSlop={8}
          onPress={() => {
            onChange('');
            if (ref && typeof ref === 'object') ref.current?.blur();
          }}
          style={styles.clear}
        >
          <ClearIcon size={16} />
        </Pressable>
      ) : null}
      {trailing}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28, alignItems: 'flex-start' },
  input: {
    flex: 1,
    // A browser's input has a width of its own; it must shrink to leave room for the send box.
    minWidth: 0,
    height: 40,
    fontSize: 15,
    color: Colours.text,
    paddingVertical: 0,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  clear: { paddingHorizontal: 8 },
});
