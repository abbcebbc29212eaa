import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageProps } from 'expo-image';

import { pictureSource } from './picture_source';

const ExpoImage = lazy(() =>
  import('expo-image').then((module) => ({ default: module.Image as ComponentType<ImageProps> })),
);

/**
 * expo-image, fetched with the first picture; until then an empty box of the picture's size. An
 * address from the network passes `pictureSource` first.
 */
export function Image(props: ImageProps) {
  const box = createElement(View, {
    style: props.style as StyleProp<ViewStyle>,
    testID: props.testID,
  });
  return createElement(
    Suspense,
    { fallback: box },
    createElement(ExpoImage, { ...props, source: pictureSource(props.source) }),
  );
}
