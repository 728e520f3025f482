const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const path = require('node:path');

/**
 * Some imports take a whole package for one small part of it, and Metro keeps every
 * module it reaches: the QR code's phone file for an SVG logo (which the app never
 * draws) imports react-native-svg's CSS parser and its data, and the chart renderer
 * takes its XML escaping from the whole entities package. Each is pointed at the
 * file of that package which does the same work alone. The gesture library's barrel
 * goes to the parts the stack navigator and the app's root use; the chart renderer
 * asks for it too, but the chart is drawn with its touch-responder handler, never the
 * library's gestures.
 */
const GESTURE_PARTS = path.join(__dirname, 'scripts', 'metro', 'gestureHandlerParts.js');
const NARROWED = [
  { from: 'react-native-qrcode-svg', request: './LogoSVG', to: './LogoSVG/index.js' },
  { from: '@wuba/react-native-echarts', request: 'entities', to: 'entities/lib/escape.js' },
  { from: '', request: 'react-native-gesture-handler', to: GESTURE_PARTS },
];

function resolveRequest(context, moduleName, platform) {
  const narrowed = NARROWED.find(
    (n) =>
      n.request === moduleName &&
      context.originModulePath !== GESTURE_PARTS &&
      (n.from === '' || context.originModulePath.includes(`/node_modules/${n.from}/`)),
  );
  return context.resolveRequest(context, narrowed ? narrowed.to : moduleName, platform);
}

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: { sourceExts: ['ts', 'tsx', 'js', 'jsx', 'json', 'cjs', 'mjs'], resolveRequest },
});
