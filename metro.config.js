const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
// The web build serves the QR decoder's WebAssembly from its own assets.
config.resolver.assetExts.push('wasm');

// Paper's fallback icon set, used only when no icon is given in its settings, pulls in the whole
// Material Community font (1.3 MB). The app gives Paper its own cut-down set, so the fallback is
// never drawn and is left out.
const PAPER_FALLBACK_ICONS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_COLOR = require.resolve('color', {
  paths: [path.dirname(require.resolve('react-native-paper/package.json'))],
});
const COLOR_NAMES = require.resolve('color-name');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (
    PAPER_FALLBACK_ICONS.has(moduleName) &&
    /react-native-paper[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  // expo-camera's web scanner (never drawn here: the app's own CameraFeed.web decodes) loads
  // the polyfill's entry, the scanner the ponyfill itself: both load one chunk, fetched when
  // the scanner opens. Two different modules over the same decoder would put it in the
  // chunk shared by both, which every start loads.
  if (moduleName === 'barcode-detector' && /expo-camera[\\/]/.test(context.originModulePath)) {
    return resolve(context, 'barcode-detector/ponyfill', platform);
  }
  // Paper brings color 3 with its own converters, React Navigation color 4 with newer ones:
  // two copies of the same library. React Navigation's few calls (a header's transparency, a
  // search bar's tints) read the same through color 3, so it takes Paper's copy; Paper's
  // converters take the one copy of their colour names, the same file in both versions.
  if (moduleName === 'color' && /@react-navigation[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: PAPER_COLOR };
  }
  if (
    moduleName === 'color-name' &&
    /react-native-paper[\\/]node_modules[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: COLOR_NAMES };
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
