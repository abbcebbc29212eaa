import React, { useMemo, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { useCreated } from './use_created';
import { debuggingAllowed, type AppWebViewProps, type WebViewController } from './types';
import { mayLoad } from './url_policy';

/** Only https pages (and, in development, the plain-http static host) may be opened. */
const ORIGIN_WHITELIST = ['https://*', 'http://*'];

/**
 * The phone's web view. No `onMessage` is given, so page scripts get no bridge into the app;
 * file access is off, and every navigation is checked again against the address policy.
 */
export function PlatformWebView(props: AppWebViewProps) {
  const { url, onCreated } = props;
  const ref = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const controller = useMemo<WebViewController>(
    () => ({
      clearCache: () => ref.current?.clearCache?.(true),
      canGoBack: () => Promise.resolve(canGoBack.current),
      reload: () => ref.current?.reload(),
    }),
    [],
  );
  useCreated(controller, onCreated);

  const onNavigation = (state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack;
  };

  return (
    <WebView
      ref={ref}
      testID={props.testID}
      style={props.style}
      source={{ uri: url }}
      originWhitelist={ORIGIN_WHITELIST}
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url)}
      onNavigationStateChange={onNavigation}
      onLoad={() => props.onLoadEnd?.(true)}
      onError={() => props.onLoadEnd?.(false)}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={props.mediaPlaybackRequiresUserAction ?? true}
      userAgent={props.userAgent}
      webviewDebuggingEnabled={debuggingAllowed(props.debuggingEnabled)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}
