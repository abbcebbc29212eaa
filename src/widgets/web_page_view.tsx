import React from 'react';
import { StyleSheet } from 'react-native';

import { AppWebView, type AppWebViewProps } from '../platform/web_view';
import { Colours } from '../res/colors';
import { AppText } from './app_text';

const REFUSED_PAGE_TEXT = '无法打开此网页';

/** A web page filling its area; an address the app does not load shows a plain notice. */
export function WebPageView(props: Omit<AppWebViewProps, 'refusedView'>) {
  return (
    <AppWebView
      {...props}
      style={[styles.fill, props.style]}
      refusedView={<AppText textStyle="textGray12">{REFUSED_PAGE_TEXT}</AppText>}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colours.white } });
