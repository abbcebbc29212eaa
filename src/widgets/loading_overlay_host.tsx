/*
 * Draws the current `LoadingOverlay` state over the screen. A module-level subscription copies
 * each reported state into `snapshot`, and the component reads that copy through `useStore`, so
 * rendering does not read `LoadingOverlay.current` itself.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { LoadingOverlay, type OverlayState } from '../utils/loading_overlay';
import { useStore } from './use_store';
import { Colours } from '../res/colors';
import { AppText } from './app_text';

// `LoadingOverlay.current` hands out a fresh copy per read; the host needs one stable snapshot.
let snapshot: OverlayState | null = LoadingOverlay.current;
// Made once at import and never dropped, so `snapshot` keeps up even while no host is mounted.
LoadingOverlay.subscribe((s) => {
  snapshot = s;
});
/**
 * Kept outside the component so both functions have the same identity on every render.
 */
const subscribe = (l: () => void) => LoadingOverlay.subscribe(l);
const read = () => snapshot;

/** Draws the blocking `LoadingOverlay`: a dark mask over everything that swallows touches. */
export function LoadingOverlayHost() {
  const state = useStore(subscribe, read);
  // Without a state there is no mask, so touches reach what lies below.
  if (!state) return null;
  return (
    <Pressable
      testID="loading-overlay"
      accessibilityRole="progressbar"
      accessibilityLabel={state.text}
      style={[StyleSheet.absoluteFill, styles.mask]}
      onPress={() => LoadingOverlay.tap()}
    >
      {state.info ? null : <ActivityIndicator color={Colours.white} size="large" />}
      {state.text ? <AppText style={styles.text}>{state.text}</AppText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  text: {
    color: Colours.white,
    fontSize: 14,
    marginTop: 12,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
