// The reaches into a library that buy bytes or time, each with how a build does without it:
// a module left out comes back, an import by file goes through the package's index instead
// (the files beside this one), a web seam gives way to the one Android runs.
// bench/reaches.mjs builds the game once with each undone and weighs the difference (or, for
// `measure: 'tap'`, times the tap to question); each `title` is the entry's in
// docs/UPGRADING.md.
const shim = (file) => ({ type: 'sourceFile', filePath: require.resolve(`./${file}`) });
const fromApp = (context) => context.originModulePath.includes('/src/');

/** Brings back a module metro.config.js leaves out, asked for as one of `names`. */
const putBack =
  (...names) =>
  (context, name, platform, found) =>
    found.type === 'empty' && names.includes(name)
      ? context.resolveRequest(context, name, platform)
      : undefined;

/** Sends the app's import `request` to a file of this folder. */
const byIndex = (shims) => (context, name) =>
  fromApp(context) && shims[name] ? shim(shims[name]) : undefined;

const PAPER = 'react-native-paper/lib/module';

module.exports = {
  'paper-theme': {
    title: 'The theme by file',
    platform: 'web',
    resolve: byIndex({ [`${PAPER}/styles/themes/v3/LightTheme`]: 'paper_theme.js' }),
  },
  'paper-parts': {
    title: 'The accordion and the app bar by file',
    platform: 'web',
    resolve: byIndex({
      [`${PAPER}/components/List/ListAccordion`]: 'paper_list_accordion.js',
      [`${PAPER}/components/Appbar/Appbar`]: 'paper_appbar.js',
      [`${PAPER}/components/Appbar/AppbarAction`]: 'paper_appbar_action.js',
      [`${PAPER}/components/Appbar/AppbarContent`]: 'paper_appbar_content.js',
    }),
  },
  'paper-provider': {
    title: 'The settings provider by file',
    platform: 'web',
    resolve: (context, name, platform, found) =>
      found.type === 'sourceFile' &&
      found.filePath.endsWith('/src/core/widgets/app_theme_provider.tsx') &&
      fromApp(context)
        ? shim('paper_provider.js')
        : undefined,
  },
  'paper-icon-sets': {
    title: "Paper's default icon set left out",
    platform: 'web',
    resolve: putBack(
      '@react-native-vector-icons/material-design-icons',
      '@expo/vector-icons/MaterialCommunityIcons',
      'react-native-vector-icons/MaterialCommunityIcons',
    ),
  },
  'paper-md2-palette': {
    title: "Paper's Material 2 palette stood in for",
    platform: 'web',
    resolve: (context, name, platform, found) =>
      found.type === 'sourceFile' && found.filePath.endsWith('/metro/paper-md2-colors.js')
        ? context.resolveRequest(context, name, platform)
        : undefined,
  },
  'paper-flat-field': {
    title: "Paper's flat text field left out",
    platform: 'web',
    resolve: putBack('./TextInputFlat'),
  },
  'animated-scrollers': {
    title: 'Left out of `Animated`',
    platform: 'web',
    resolve: putBack(
      './components/AnimatedScrollView',
      './components/AnimatedFlatList',
      './components/AnimatedSectionList',
    ),
  },
  'web-header': {
    title: 'The web header left out',
    platform: 'web',
    resolve: putBack('./Header/Header.js', './Header/HeaderBackButton.js'),
  },
  'asset-urls': {
    title: 'Required files are their URLs on the web',
    platform: 'web',
    resolve: (context, name, platform, found) =>
      found.type === 'sourceFile' &&
      found.filePath.endsWith('/src/core/platform/asset_uri.ts') &&
      fromApp(context)
        ? shim('asset_uri.js')
        : undefined,
  },
  'press-on-release': {
    title: 'The touch history of a press',
    platform: 'web',
    measure: 'tap',
    resolve: (context, name, platform, found) =>
      found.type === 'sourceFile' &&
      found.filePath.endsWith('/src/core/platform/press_on_release.web.ts')
        ? { type: 'sourceFile', filePath: found.filePath.replace(/\.web\.ts$/, '.ts') }
        : undefined,
  },
  'consent-decoder': {
    title: 'react-native-google-mobile-ads',
    platform: 'android',
    resolve: putBack('@iabtcf/core'),
  },
};
