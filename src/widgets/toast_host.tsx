import React, { useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Toast } from '../utils/toast';
import { useStore } from './use_store';
import { Colours } from '../res/colors';
import { AppText } from './app_text';

const FADE_MS = 250;

interface ToastSnapshot {
  /** The shown text, or null while none is up. */
  message: string | null;
  /** The last text shown, kept on screen while it fades out. */
  last: string | null;
  /** Counts the toasts shown, so a fade that finished belongs to one toast only. */
  serial: number;
}

let snapshot: ToastSnapshot = { message: Toast.current, last: Toast.current, serial: 0 };
Toast.subscribe((message) => {
  snapshot = {
    message,
    last: message ?? snapshot.last,
    serial: message != null ? snapshot.serial + 1 : snapshot.serial,
  };
});
const subscribe = (l: () => void) => Toast.subscribe(l);
const read = () => snapshot;

/**
 * Shows the current `Toast` at the bottom centre, above the safe area. It never takes touches, so
 * the screen under it stays usable.
 */
export function ToastHost() {
  const { message, last, serial } = useStore(subscribe, read);
  const insets = useContext(SafeAreaInsetsContext);
  const [opacity] = useState(() => new Animated.Value(0));
  const [fadedOut, setFadedOut] = useState(-1);

  useEffect(() => {
    const anim = Animated.timing(opacity, {
      toValue: message != null ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    anim.start(({ finished }) => {
      if (finished && message == null) setFadedOut(serial);
    });
    return () => anim.stop();
  }, [message, serial, opacity]);

  const text = message ?? (fadedOut === serial ? null : last);
  if (text == null) return null;
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      style={[styles.holder, { bottom: 30 + (insets?.bottom ?? 0), opacity }]}
    >
      <AppText style={styles.toast}>{text}</AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  toast: {
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    borderRadius: 20,
    overflow: 'hidden',
    color: Colours.white,
    fontSize: 15,
    fontWeight: 'normal',
    textAlign: 'center',
    writingDirection: 'ltr',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
