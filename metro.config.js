// Expo's Metro config, less some library code that the app never runs: each piece below
// would otherwise sit in the web bundle, most of it in the start-up JS.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper requires the Material Community Icons set for its default icon even
// when the app gives it another (ours: `paperSettings.icon`, Material Icons). Its glyph map
// alone is 180 KB of the web bundle, so Paper gets an empty module in its place; a Paper
// component left to draw one of its own default icons shows none.
const PAPER_DEFAULT_ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// react-native-web's `Animated` carries animated versions of ScrollView, FlatList and
// SectionList, and with them the whole virtualised-list machinery (16 KB gzipped), into the
// start-up JS of anything that animates. The app animates no scrolling view, so
// `Animated.ScrollView`, `Animated.FlatList` and `Animated.SectionList` are left undefined;
// the plain components are untouched.
const UNUSED_ANIMATED_SCROLLERS = new Set([
  './components/AnimatedScrollView',
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);

// React Navigation's JS header (the one the web draws) brings a search bar, and with it
// react-native-web's TextInput, into the start-up JS. No screen of the app shows a header,
// so on the web the search bar is left out.
const WEB_HEADER_SEARCH_BAR = './HeaderSearchBar.js';

// The ad SDK decodes the consent string (TCF) with @iabtcf/core, 31 KB of Android bytecode,
// but only for `AdsConsent.getTCModel()` and `getUserChoices()`, which the app never calls
// (eslint forbids them): the SDK gets an empty module in its place.
const AD_CONSENT_DECODER = '@iabtcf/core';

/** Whether the module `name`, asked for by `from`, is left out (an empty module). */
function leftOut(from, name, platform) {
  if (from.includes('/react-native-paper/')) return PAPER_DEFAULT_ICON_SETS.has(name);
  if (from.includes('/react-native-google-mobile-ads/')) return name === AD_CONSENT_DECODER;
  if (from.endsWith('/Animated/Animated.js')) return UNUSED_ANIMATED_SCROLLERS.has(name);
  if (from.includes('/@react-navigation/elements/')) {
    return platform === 'web' && name === WEB_HEADER_SEARCH_BAR;
  }
  return false;
}

config.resolver.resolveRequest = (context, name, platform) =>
  leftOut(context.originModulePath, name, platform)
    ? { type: 'empty' }
    : context.resolveRequest(context, name, platform);

// The web's faces are WOFF2 (scripts/build-web-faces.mjs), which Metro does not take for an
// asset by default.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
