const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/**
 * Two libraries import a whole package for one small part of it, and Metro keeps every
 * module it reaches: the QR code's phone file for an SVG logo (which the app never
 * draws) imports react-native-svg's CSS parser and its data, and the chart renderer
 * takes its XML escaping from the whole entities package. Each is pointed at the
 * file of that package which does the same work alone.
 */
const NARROWED = [
  { from: 'react-native-qrcode-svg', request: './LogoSVG', to: './LogoSVG/index.js' },
  { from: '@wuba/react-native-echarts', request: 'entities', to: 'entities/lib/escape.js' },
];

function resolveRequest(context, moduleName, platform) {
  const narrowed = NARROWED.find(
    (n) => n.request === moduleName && context.originModulePath.includes(`/node_modules/${n.from}/`),
  );
  return context.resolveRequest(context, narrowed ? narrowed.to : moduleName, platform);
}

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: { sourceExts: ['ts', 'tsx', 'js', 'jsx', 'json', 'cjs', 'mjs'], resolveRequest },
});
