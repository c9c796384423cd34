// The reaches into a library, each with how a build does without it: a module left out comes
// back, an import by file goes through the package's index instead (the files beside this
// one), or a web seam gives way to the plain library call its Android sibling makes.
// bench/reaches.mjs builds the game once with each undone and weighs the difference; a
// reach that mends a fault names the journey that shows it (`journey`; `pictures` for the
// README's pictures), which `--journeys` runs on the build without it. Each `title` is the
// entry's in docs/UPGRADING.md.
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

/** Sends the app's module `file` (under src/) to a file of this folder. */
const sendTo = (file, to) => (context, name, platform, found) =>
  found.type === 'sourceFile' && found.filePath.endsWith(`/src/${file}`) ? shim(to) : undefined;

/** Gives the app's web seam `file` (under src/) way to its Android sibling. */
const nativeSibling = (file) => (context, name, platform, found) =>
  found.type === 'sourceFile' && found.filePath.endsWith(`/src/${file}`)
    ? { type: 'sourceFile', filePath: found.filePath.replace(/\.web(\.tsx?)$/, '$1') }
    : undefined;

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
      [`${PAPER}/components/Appbar/AppbarContent`]: 'paper_appbar_content.js',
    }),
  },
  'paper-provider': {
    title: 'The settings provider by file',
    platform: 'web',
    resolve: sendTo('core/widgets/app_theme_provider.tsx', 'paper_provider.js'),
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
    resolve: sendTo('core/platform/asset_uri.ts', 'asset_uri.js'),
  },
  'icon-set': {
    title: '@expo/vector-icons',
    platform: 'web',
    journey: 'e2e/flaky_files.test.mjs',
    resolve: nativeSibling('core/platform/icon_set.web.tsx'),
  },
  'vertical-gradient': {
    title: 'expo-linear-gradient',
    platform: 'web',
    resolve: nativeSibling('core/platform/vertical_gradient.web.tsx'),
  },
  'no-native-driver': {
    title: '`Animated` without the native driver',
    platform: 'web',
    journey: 'e2e/look.test.mjs',
    resolve: sendTo('core/platform/animation.web.ts', 'animation.js'),
  },
  'rtl-text-field': {
    title: 'The text field mirrored on the web',
    platform: 'web',
    journey: 'pictures',
    resolve: nativeSibling('core/widgets/rtl_text_field.web.tsx'),
  },
  'expanded-state': {
    title: 'The text field mirrored on the web',
    platform: 'web',
    journey: 'e2e/secondary.test.mjs',
    resolve: nativeSibling('core/platform/expanded_state.web.ts'),
  },
  'safe-area': {
    title: 'react-native-safe-area-context',
    platform: 'web',
    resolve: nativeSibling('core/platform/safe_area.web.ts'),
  },
  'scroll-layer': {
    title: "A scroll view in the page's layer",
    platform: 'web',
    journey: 'pictures',
    resolve: nativeSibling('core/platform/scroll_layer.web.ts'),
  },
  'page-dir': {
    title: "Start and end by the page's `dir`",
    platform: 'web',
    journey: 'e2e/phones.test.mjs',
    resolve: sendTo('core/platform/layout_direction.web.ts', 'page_dir.js'),
  },
  'writing-direction': {
    title: 'Direction by `writingDirection`',
    platform: 'web',
    journey: 'pictures',
    resolve: sendTo('core/platform/layout_direction.web.ts', 'direction_style.js'),
  },
  focus: {
    title: 'Host nodes are DOM elements',
    platform: 'web',
    journey: 'e2e/accessibility.test.mjs',
    resolve: nativeSibling('core/platform/focus.web.ts'),
  },
  'back-entry': {
    title: 'History wrapped for the Forward guard',
    platform: 'web',
    journey: 'e2e/touch.test.mjs',
    resolve: nativeSibling('core/platform/back_entry.web.ts'),
  },
  'consent-decoder': {
    title: 'react-native-google-mobile-ads',
    platform: 'android',
    resolve: putBack('@iabtcf/core'),
  },
};
