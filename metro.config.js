const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/**
 * Some imports take a whole package for one small part of it, and Metro keeps every
 * module it reaches: the QR code's phone file for an SVG logo (which the app never
 * draws) imports react-native-svg's CSS parser and its data, and the chart renderer
 * takes its XML escaping from the whole entities package. Each is pointed at the
 * file of that package which does the same work alone.
 */
const NARROWED = [
  { from: 'react-native-qrcode-svg', request: './LogoSVG', to: './LogoSVG/index.js' },
  { from: '@wuba/react-native-echarts', request: 'entities', to: 'entities/lib/escape.js' },
];

/**
 * The chart renderer asks for the gesture library in a try block and falls back to its
 * touch-responder handler, which the chart uses in any case. The app has no gesture
 * library: the renderer gets an empty module, not a warning at every start.
 */
const ABSENT = { from: '@wuba/react-native-echarts', request: 'react-native-gesture-handler' };

const fromPackage = (context, name) => context.originModulePath.includes(`/node_modules/${name}/`);

function resolveRequest(context, moduleName, platform) {
  if (moduleName === ABSENT.request && fromPackage(context, ABSENT.from)) return { type: 'empty' };
  const narrowed = NARROWED.find((n) => n.request === moduleName && fromPackage(context, n.from));
  return context.resolveRequest(context, narrowed ? narrowed.to : moduleName, platform);
}

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: { sourceExts: ['ts', 'tsx', 'js', 'jsx', 'json', 'cjs', 'mjs'], resolveRequest },
});
