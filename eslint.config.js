const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Library code the build leaves out (metro.config.js).
const leftOutOfTheBuild = [
  {
    selector:
      "MemberExpression[object.name='Animated'][property.name=/^(ScrollView|FlatList|SectionList)$/]",
    message:
      'Not in the web build (metro.config.js): wrap the plain component with Animated.createAnimatedComponent.',
  },
  {
    selector:
      "MemberExpression[object.name='AdsConsent'][property.name=/^(getTCModel|getUserChoices)$/]",
    message:
      "The consent string's decoder is not in the build (metro.config.js): read AdsConsent.getConsentInfo().",
  },
  {
    selector: "Property[key.name='headerSearchBarOptions']",
    message: "The header's search bar is not in the web build (metro.config.js).",
  },
];

// react-native-web refuses a direction style in development and drops it: the page loses its
// right-to-left layout there and the console fills with errors.
const directionStyles = [
  {
    selector: "Property[key.name='direction']",
    message: 'Use rtlLayout / ltrLayout from @/core/platform/layout_direction.',
  },
];

// Colours and fonts come from the theme module by name.
const rawLooks = [
  {
    selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]',
    message: 'Take the colour from core/styles/styles_manager by name.',
  },
  {
    selector: "Property[key.name='fontFamily'] > Literal[value!='inherit']",
    message: 'Take the text style from core/styles/styles_manager (getRegularStyle, …).',
  },
];

const iconBarrel = {
  name: '@expo/vector-icons',
  message: 'Import the one icon family you need, e.g. @expo/vector-icons/MaterialIcons.',
};

// Imports run one way: main → navigation → screens (features) → routes and core. The shared
// pieces in core know no screen and no navigator; the screens know the navigator only through
// the route table (routes.ts).
const screensOrNavigator = {
  regex: '^(@/|(\\.\\./)+)(features/|navigation$|main$)',
  message: 'core/ knows no screen and no navigator: take route types from @/routes.',
};
const navigator = {
  regex: '^(@/|(\\.\\./)+)(navigation|main)$',
  message: 'A screen meets the navigator only through the route table: import @/routes.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'bench/floor/dist/*',
      'bench/floor/node_modules/*',
      'test-results/*',
      // Not JS: only its name matches Expo's pattern for web files.
      'tsconfig.web.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      // The `@/` alias of tsconfig.json, so that import/no-cycle follows every import.
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-cycle': 'error',
      'no-restricted-imports': ['error', { paths: [iconBarrel] }],
      'no-restricted-syntax': ['error', ...leftOutOfTheBuild, ...directionStyles, ...rawLooks],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [iconBarrel], patterns: [screensOrNavigator] }],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [iconBarrel], patterns: [navigator] }],
    },
  },
  {
    files: ['src/core/styles/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...leftOutOfTheBuild, ...directionStyles] },
  },
]);
