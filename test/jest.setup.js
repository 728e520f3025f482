/* global jest */
// Shared mocks of native modules for the unit and screen tests.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('@react-native-picker/picker', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Picker = (props) => React.createElement(View, props);
  Picker.Item = () => null;
  return { Picker };
});
jest.mock('@react-native-async-storage/async-storage', () => {
  const store = new Map();
  const api = {
    getItem: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItem: jest.fn(async (k, v) => void store.set(k, String(v))),
    removeItem: jest.fn(async (k) => void store.delete(k)),
    clear: jest.fn(async () => store.clear()),
    getAllKeys: jest.fn(async () => [...store.keys()]),
  };
  return { __esModule: true, default: api, ...api };
});
// zrender sniffs the user agent at load.
if (typeof globalThis.navigator === 'undefined') {
  globalThis.navigator = { userAgent: 'node', platform: 'node' };
}
// React Native defines `self` as the global object; the chart library reads it to
// know it runs without a DOM.
if (typeof globalThis.self === 'undefined') {
  globalThis.self = globalThis;
}
// Clipboard, screen capture, photo album and QR code: native pieces the tests replace.
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('react-native-view-shot', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: View,
    captureRef: jest.fn(async () => 'file:///tmp/capture.jpg'),
    captureScreen: jest.fn(async () => 'file:///tmp/capture.jpg'),
    releaseCapture: jest.fn(),
  };
});
jest.mock('@react-native-camera-roll/camera-roll', () => ({
  CameraRoll: { saveAsset: jest.fn(async (uri) => ({ node: { image: { uri } } })) },
}));
jest.mock('react-native-qrcode-svg', () => {
  const React = require('react');
  const { View } = require('react-native');
  const QRCode = (props) => React.createElement(View, { testID: props.testID ?? 'qr-code', qrValue: props.value });
  return { __esModule: true, default: QRCode };
});
// The native libraries' own mocks where they ship one.
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(async () => ({ didCancel: true })),
  launchImageLibrary: jest.fn(async () => ({ didCancel: true })),
}));
