import { createElement, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps, WebViewController } from './types';
import { useCreated } from './use_created';

/**
 * Sandbox of the browser's frame: scripts and forms run, the page may not navigate the app,
 * and it keeps its own origin only when that differs from the app's, so a framed page can never
 * script the app. No message listener is installed: page scripts get no bridge into the app.
 */
function sandboxFor(url: string): string {
  const flags = ['allow-scripts', 'allow-forms', 'allow-popups'];
  let sameAsApp = true;
  try {
    sameAsApp = new URL(url).origin === window.location.origin;
  } catch {
    // An unreadable address is treated as the app's own: no same-origin rights.
  }
  if (!sameAsApp) flags.push('allow-same-origin');
  return flags.join(' ');
}

/** The browser's web view: an iframe. The user agent and debugging are the browser's own. */
export function PlatformWebView(props: AppWebViewProps) {
  const { url, onCreated } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const controller = useMemo<WebViewController>(
    () => ({
      // The browser keeps its own cache; a frame cannot clear it.
      clearCache: () => undefined,
      // A cross-origin frame's history cannot be read; Back always closes the page.
      canGoBack: () => Promise.resolve(false),
      reload: () => {
        if (frame.current) frame.current.src = url;
      },
    }),
    [url],
  );
  useCreated(controller, onCreated);

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: url,
        sandbox: sandboxFor(url),
        // No autoplay: media starts after a tap in the page.
        allow: props.mediaPlaybackRequiresUserAction === false ? 'autoplay' : '',
        referrerPolicy: 'no-referrer',
        // A frame reports "load" for an error page too; "error" comes only when it cannot
        // even start.
        onLoad: () => props.onLoadEnd?.(true),
        onError: () => props.onLoadEnd?.(false),
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'white' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
