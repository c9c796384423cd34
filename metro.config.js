// Expo's Metro config, less one icon set that the app never draws.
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

config.resolver.resolveRequest = (context, name, platform) => {
  const fromPaper = context.originModulePath.includes('/react-native-paper/');
  if (fromPaper && PAPER_DEFAULT_ICON_SETS.has(name)) return { type: 'empty' };
  const fromAnimated = context.originModulePath.endsWith('/Animated/Animated.js');
  if (fromAnimated && UNUSED_ANIMATED_SCROLLERS.has(name)) return { type: 'empty' };
  return context.resolveRequest(context, name, platform);
};

module.exports = config;
