const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Library code the web build leaves out (metro.config.js).
const leftOutOfTheWebBuild = [
  {
    selector:
      "MemberExpression[object.name='Animated'][property.name=/^(ScrollView|FlatList|SectionList)$/]",
    message:
      'Not in the web build (metro.config.js): wrap the plain component with Animated.createAnimatedComponent.',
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
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                'Import the one icon family you need, e.g. @expo/vector-icons/MaterialIcons.',
            },
          ],
        },
      ],
      'no-restricted-syntax': ['error', ...leftOutOfTheWebBuild, ...directionStyles, ...rawLooks],
    },
  },
  {
    files: ['src/core/styles/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...leftOutOfTheWebBuild, ...directionStyles] },
  },
]);
