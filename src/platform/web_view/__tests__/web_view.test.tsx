/*
 * Covers the path an address takes to a web view: the URL policy, the second decoding, the wrapper
 * that refuses or passes it on, and the phone and browser views beneath. The phone's native view
 * is replaced by one that records its props, so a case can read the settings it was given and call
 * its handlers directly. The browser view is imported by its own path and examined through the
 * iframe it renders.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { AppWebView } from '../app_web_view';
import { decodeUrlTwice } from '../decode_url';
import { PlatformWebView as BrowserWebView } from '../platform_web_view.web';
import { debuggingAllowed } from '../types';
import { checkWebUrl, mayLoad } from '../url_policy';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory refer to this variable. It is
 * touched only when a view renders, by which time it has been initialised.
 */
const mockWebViewProps: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => {
  const { forwardRef, createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef((props: Record<string, unknown>, _ref) => {
      // Every render adds an entry, so the last one holds the current props.
      mockWebViewProps.push(props);
      return createElement('RNCWebView', props);
    }),
  };
});

const STATIC = 'http://127.0.0.1:8787';

describe('checkWebUrl', () => {
  it.each([
    ['https://example.com/a?b=1', true, true],
    ['https://example.com/a', false, true],
    [`${STATIC}/velmora/privacyPolicy.html`, true, true],
    [`${STATIC}/velmora/privacyPolicy.html`, false, false],
    ['http://127.0.0.1:9999/x.html', true, false],
    // The static host must be the address's origin, not a prefix of its text.
    [`${STATIC}@evil.example/x`, true, false],
    [`${STATIC}:pw@evil.example/x`, true, false],
    [`http://127.0.0.1:8787evil.example/x`, true, false],
    ['http://127.0.0.1/x.html', true, false],
    [`${STATIC.toUpperCase()}/X.html`, true, true],
    [STATIC, true, true],
    ['http://evil.example/x.html', true, false],
    ['javascript:alert(1)', true, false],
    ['JavaScript:alert(1)', true, false],
    ['file:///etc/passwd', true, false],
    ['data:text/html,<script>1</script>', true, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['ftp://example.com/a', true, false],
    ['', true, false],
    ['not a url', true, false],
  ])('%s (plain host allowed: %s) loads: %s', (url, allowPlainHost, ok) => {
    expect(checkWebUrl(url, { plainHost: STATIC, allowPlainHost }).ok).toBe(ok);
  });

  it('names why an address was refused', () => {
    expect(checkWebUrl('javascript:void(0)')).toEqual({ ok: false, reason: 'scheme' });
    expect(checkWebUrl('http://evil.example/', { allowPlainHost: true })).toEqual({
      ok: false,
      reason: 'insecure',
    });
    // Anything but a string is read as empty text, so null gives 'empty' rather than an exception.
    expect(checkWebUrl(null)).toEqual({ ok: false, reason: 'empty' });
  });

  it('lets the blank start page through but no script address', () => {
    // `checkWebUrl` alone would refuse this for its scheme; `mayLoad` lets it through before
    // asking.
    expect(mayLoad('about:blank')).toBe(true);
    expect(mayLoad('javascript:alert(1)')).toBe(false);
  });
});

describe('decodeUrlTwice', () => {
  it.each([
    ['https%3A%2F%2Fa.example%2Fp.html', 'https://a.example/p.html'],
    ['https://a.example/p.html', 'https://a.example/p.html'],
    ['https://a.example/100%.html', 'https://a.example/100%.html'],
    ['https://a.example/%E4%B8', 'https://a.example/%E4%B8'],
  ])('%s reads as %s', (input, expected) => {
    // "%.h" is no escape, and "%E4%B8" is only the first two bytes of a three-byte UTF-8
    // character. Both make `decodeURIComponent` throw, so the input comes back unchanged.
    expect(decodeUrlTwice(input)).toBe(expected);
  });
});

describe('AppWebView', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked view keeps pushing to this same array.
    mockWebViewProps.length = 0;
  });

  it('never hands a refused address to the platform web view', () => {
    const screen = render(<AppWebView url="javascript:alert(1)" refusedView={null} testID="web" />);
    expect(mockWebViewProps).toHaveLength(0);
    // The test id moves to the box that replaces the page, so a screen can still be found by it.
    expect(screen.getByTestId('web')).toBeTruthy();
  });

  it('loads an https page with no bridge, no file access, and checks every navigation', () => {
    const created = jest.fn();
    render(<AppWebView url="https://a.example/p.html" onCreated={created} />);
    const props = mockWebViewProps.at(-1)!;
    expect(props.source).toEqual({ uri: 'https://a.example/p.html' });
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(props.mediaPlaybackRequiresUserAction).toBe(true);
    // The view calls this before each navigation; calling it by hand stands for links followed in
    // the page.
    const shouldStart = props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(shouldStart({ url: 'https://a.example/next.html' })).toBe(true);
    expect(shouldStart({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(shouldStart({ url: 'http://evil.example/' })).toBe(false);
    expect(created).toHaveBeenCalledTimes(1);
  });

  it('turns web-content debugging on only in development builds', () => {
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    try {
      (global as { __DEV__?: boolean }).__DEV__ = false;
      expect(debuggingAllowed(true)).toBe(false);
      (global as { __DEV__?: boolean }).__DEV__ = true;
      expect(debuggingAllowed(true)).toBe(true);
      // Even in a development build, debugging has to be asked for.
      expect(debuggingAllowed(undefined)).toBe(false);
    } finally {
      // The flag is global, so it is put back even when an expectation fails, or later cases would
      // run under the wrong build mode.
      (global as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });

  it('frames a page in the browser without same-origin rights over the app or top navigation', () => {
    const screen = render(<BrowserWebView url="https://a.example/p.html" testID="frame" />);
    const frame = screen.UNSAFE_root.findByType('iframe' as never);
    const sandbox = String(frame.props.sandbox);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
    // Autoplay is granted only when the tap requirement is explicitly false; it is left out here,
    // so the list is empty.
    expect(frame.props.allow).toBe('');
  });

  it.each([
    ['onLoad', true],
    ['onError', false],
  ])("tells the frame's %s as loaded: %p", (event, loaded) => {
    const onLoadEnd = jest.fn();
    const screen = render(<BrowserWebView url="https://a.example/p.html" onLoadEnd={onLoadEnd} />);
    // The test renderer loads no frame, so the handler is called by hand.
    screen.UNSAFE_root.findByType('iframe' as never).props[event]();
    expect(onLoadEnd).toHaveBeenCalledWith(loaded);
  });
});
