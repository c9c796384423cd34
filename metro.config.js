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

// Paper's text field draws either of two fields by its `mode`, flat by default. Every text
// field of the app is outlined (`RtlTextField`, on Android and on the web), so the flat one
// and its underline are left out on both; a flat field would fail to render at once.
const PAPER_FLAT_FIELD = './TextInputFlat';

// React Navigation's JS header (the one the web draws) brings its back button and its
// search bar into the navigator's chunk. No screen of the app shows a header, so on the web
// the header and its back button are left out (the search bar with them: only the header
// asks for it): the web's stack still makes a header element for every screen, but renders
// it only where `headerShown` is not false (eslint keeps it false), so the header's
// pressables, icons and masks are never drawn.
const WEB_HEADER = new Set(['./Header/Header.js', './Header/HeaderBackButton.js']);

// The ad SDK decodes the consent string (TCF) with @iabtcf/core, 31 KB of Android bytecode,
// but only for `AdsConsent.getTCModel()` and `getUserChoices()`, which the app never calls
// (eslint forbids them): the SDK gets an empty module in its place.
const AD_CONSENT_DECODER = '@iabtcf/core';

/** Whether the module `name`, asked for by `from`, is left out (an empty module). */
function leftOut(from, name, platform) {
  if (from.endsWith('/react-native-paper/lib/module/components/TextInput/TextInput.js')) {
    return name === PAPER_FLAT_FIELD;
  }
  if (from.includes('/react-native-paper/')) return PAPER_DEFAULT_ICON_SETS.has(name);
  if (from.includes('/react-native-google-mobile-ads/')) return name === AD_CONSENT_DECODER;
  if (from.endsWith('/Animated/Animated.js')) return UNUSED_ANIMATED_SCROLLERS.has(name);
  if (from.endsWith('/@react-navigation/elements/lib/module/index.js')) {
    return platform === 'web' && WEB_HEADER.has(name);
  }
  return false;
}

// Paper's Material 2 palette (250 colours, 3 KB gzipped) stays whole in the bundle, as
// Paper's shadow helper imports it as one object, although the app's theme is Material 3.
// Paper's components read nine colours of it by name, on their Material 2 paths and as
// defaults: they get metro/paper-md2-colors.js instead, which passes those nine on from
// the palette itself (its test checks that it passes on every one Paper reads).
const PAPER_MD2_PALETTE = '/react-native-paper/lib/module/styles/themes/v2/colors.js';
const PAPER_MD2_COLORS = require.resolve('./metro/paper-md2-colors');

config.resolver.resolveRequest = (context, name, platform) => {
  if (leftOut(context.originModulePath, name, platform)) return { type: 'empty' };
  const found = context.resolveRequest(context, name, platform);
  const toPalette = found.type === 'sourceFile' && found.filePath.endsWith(PAPER_MD2_PALETTE);
  return toPalette && context.originModulePath.includes('/react-native-paper/')
    ? { type: 'sourceFile', filePath: PAPER_MD2_COLORS }
    : found;
};

// Expo has the minifier write every character beyond ASCII as an escape (`\u0627`), so the
// question bank's Arabic takes 6 bytes a letter in place of UTF-8's 2: 60 KB more of the
// navigator's chunk, 2.5 KB after gzip. The page is UTF-8 (index.html says so first thing),
// and a script with no charset of its own is read in its page's encoding; Hermes reads its
// source as UTF-8 too.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// The web's faces are WOFF2 (scripts/build-web-faces.mjs), which Metro does not take for an
// asset by default.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
