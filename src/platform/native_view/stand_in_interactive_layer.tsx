import React, { useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { standInAds, type StandInInteractive } from './stand_in_ad_host';

/** How the ad layer draws the stand-in's interactive ad page or its no-ad notice. */
export interface StandInInteractiveProps {
  page: StandInInteractive;
  onClose(): void;
}

let renderer: ComponentType<StandInInteractiveProps> | null = null;

export function setStandInInteractiveRenderer(
  next: ComponentType<StandInInteractiveProps> | null,
): void {
  renderer = next;
}

const subscribe = (listener: () => void) => standInAds.subscribeInteractive(listener);
const current = () => standInAds.interactive();
const close = () => standInAds.closeInteractive();

/**
 * Over the whole app, what the stand-in ad SDK opens by itself: on a phone the SDK shows its
 * own page and this stays empty.
 */
export function StandInInteractiveLayer() {
  const page = useSyncExternalStore(subscribe, current, current);
  const Renderer = renderer;
  if (!page || !Renderer) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Renderer page={page} onClose={close} />
    </View>
  );
}
