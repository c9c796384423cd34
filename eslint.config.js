const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'bench/floor/dist/*', 'bench/floor/node_modules/*', 'test-results/*'] },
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
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[object.name='Animated'][property.name=/^(ScrollView|FlatList|SectionList)$/]",
          message:
            'Not in the web build (metro.config.js): wrap the plain component with Animated.createAnimatedComponent.',
        },
        {
          // react-native-web refuses it in development and drops it: the page loses its
          // right-to-left layout there and the console fills with errors.
          selector: "Property[key.name='direction']",
          message: 'Use rtlLayout / ltrLayout from @/core/platform/layout_direction.',
        },
        {
          selector: "Property[key.name='headerSearchBarOptions']",
          message: "The header's search bar is not in the web build (metro.config.js).",
        },
      ],
    },
  },
]);
