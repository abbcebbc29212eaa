/*
 * Draws the picture that the resolver picks for a sign's text and falls back to the placeholder
 * when a network load fails.
 */
import React, { memo, useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { Image } from '../../platform/image';
import { SIGN_PLACEHOLDER, resolveSignPicture } from './sign_picture';

export interface SignImageProps {
  picture: string | null | undefined;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A sign's picture: from the network over HTTPS, a bundled one, or the placeholder. */
export const SignImage = memo(function SignImage({ picture, style, testID }: SignImageProps) {
  const resolved = resolveSignPicture(picture);
  // Remembers which address failed instead of a plain flag, so a different picture is tried
  // without a reset, while the failed one stays on the placeholder for as long as it is the
  // current one.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const source =
    resolved.kind === 'network' && resolved.uri !== failedUri
      ? { uri: resolved.uri }
      : resolved.kind === 'asset'
        ? resolved.source
        : SIGN_PLACEHOLDER;
  return (
    <Image
      source={source}
      placeholder={SIGN_PLACEHOLDER}
      style={style}
      contentFit="contain"
      transition={120}
      onError={() => resolved.kind === 'network' && setFailedUri(resolved.uri)}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
});
