import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformWebView } from './platform_web_view';
import type { AppWebViewProps } from './types';
import { checkWebUrl } from './url_policy';

/**
 * The one web view of the app. The address is checked first; a refused one shows
 * `refusedView` in place of the page and never reaches the platform's web view.
 */
export function AppWebView(props: AppWebViewProps) {
  const check = checkWebUrl(props.url);
  if (!check.ok) {
    return (
      <View style={[styles.refused, props.style]} testID={props.testID}>
        {props.refusedView ?? null}
      </View>
    );
  }
  return <PlatformWebView {...props} url={check.url} />;
}

const styles = StyleSheet.create({
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
