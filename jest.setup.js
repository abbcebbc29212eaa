/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
// No native NetInfo module under jest: the package's own mock (always connected).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The web view's native module does not exist under jest: a plain host view stands in for it.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const WebView = React.forwardRef(function WebView(props, _ref) {
    return React.createElement('RNCWebView', props);
  });
  return { __esModule: true, WebView, default: WebView };
});
