/**
 * Pictures: expo-image on phones. The browser build fetches it with the first picture
 * (index.web.ts), so the first screen does not carry it. Either way an address from the network
 * passes `pictureSource` first.
 */
import { Image as ExpoImage, type ImageProps } from 'expo-image';
import { createElement } from 'react';

import { pictureSource } from './picture_source';

export function Image(props: ImageProps) {
  return createElement(ExpoImage, { ...props, source: pictureSource(props.source) });
}
