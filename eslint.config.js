const fs = require('node:fs');
const path = require('node:path');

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
    selector: "Property[key.name='headerShown'][value.value!=false]",
    message:
      "React Navigation's header is not in the web build (metro.config.js): draw the screen's own bar.",
  },
  {
    selector:
      "JSXOpeningElement[name.name='TextInput']:not(:has(JSXAttribute[name.name='mode'][value.value='outlined']))",
    message:
      'Paper\'s flat text field is not in the build (metro.config.js): give mode="outlined".',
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

// Insets by logical side (core/widgets/page_insets.ts): under right to left Android swaps
// left and right styles and the web does not, so an inset on a left or right key pads the
// wrong side on one of them.
const physicalInsets = [
  {
    selector:
      'Property[key.name=/^((padding|margin)(Left|Right)|left|right)$/] MemberExpression[object.name=/(^i|I)nsets$|^safeArea$/][property.name=/^(left|right)$/]',
    message: 'Give insets by logical side: logicalInsets() from @/core/widgets/page_insets.',
  },
  {
    selector:
      "VariableDeclarator[init.callee.name='useSafeAreaInsets'] > ObjectPattern > Property[key.name=/^(left|right)$/]",
    message: 'Give insets by logical side: logicalInsets() from @/core/widgets/page_insets.',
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

// Presses go through the one family of controls in core/widgets (the press target, the wide,
// raised, icon, text and back buttons): a screen that reached for a raw press surface would
// draw a tenth look, and miss the family's target sizes and press behaviour.
const rawPresses = [
  {
    regex: '^react-native$',
    importNamePattern: '^(Pressable|Touchable\\w*)$',
    message: 'Press through the controls of core/widgets (PressTarget, CustomButton, …).',
  },
  {
    regex: '^react-native-paper$',
    importNamePattern: '^(Button|IconButton|TouchableRipple|FAB)$',
    message: 'Press through the controls of core/widgets (RaisedButton, CustomIconButton, …).',
  },
  {
    regex:
      '^react-native-paper/lib/\\w+/components/(Button|IconButton|TouchableRipple|FAB|Appbar/Appbar(Action|BackAction))(/|$)',
    message: 'Press through the controls of core/widgets (BackButton, RaisedButton, …).',
  },
];

const iconBarrel = {
  name: '@expo/vector-icons',
  message: 'Import the one icon family you need, e.g. @expo/vector-icons/MaterialIcons.',
};

// Imports run only downhill, floor by floor: main.tsx → navigation.tsx → features/ → core/,
// and boot/ (the web's start-up and offline machinery) stands between the screens and core/:
// what above it needs of it, it reaches through boot/seam.ts; core/ never imports it, and
// what core/ needs of it is handed down at start (core/platform/icon_faces.ts).
// A floor never imports one above it; each block below names what a floor may not reach,
// with the reason lint gives.
const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const mainFile = {
  regex: '^(@/|(\\.\\./)+)main$',
  message: 'main.tsx stands on top: it starts the app and nothing imports it.',
};
const navigatorFile = {
  regex: '^(@/|(\\.\\./)+)navigation$',
  message: 'Only main.tsx knows the navigator: take route types from @/core/navigation/routes.',
};
const bootInsides = {
  regex: '^(@/|(\\.\\./)+)boot/(?!seam$)',
  message:
    "boot/ is the web's start-up and offline machinery: reach it through @/boot/seam, which says what the rest of the app may use.",
};
const bootFolder = {
  regex: '^(@/|(\\.\\./)+)boot/',
  message:
    'core/ stands below boot/, which uses it: what core/ needs of boot/ is handed down at start (core/platform/icon_faces.ts).',
};
const screens = {
  regex: '^(@/|(\\.\\./)+)features/',
  message: 'core/ knows no screen: what a screen and core/ share belongs in core/.',
};
const widgets = {
  regex: '^(@/core/|(\\.\\./)+(core/)?)widgets/',
  message: 'Only the widgets draw: a seam, a style, a helper, a table or a route knows no widget.',
};
const platformSeams = {
  regex: '^(@/core/|(\\.\\./)+(core/)?)platform/',
  message: 'Styles, helpers, data and routes stand below the platform seams, which use them.',
};
const otherFeature = (own) => ({
  regex: `^(@/features/|(\\.\\./)+(features/)?)(${features.filter((f) => f !== own).join('|')})/`,
  message: "A screen's folder knows no other screen's folder: share it through core/.",
});
const noTests = ['**/*.test.{ts,tsx}'];
const boundary = (files, patterns, { presses = rawPresses } = {}) => ({
  files,
  ignores: noTests,
  rules: {
    'no-restricted-imports': [
      'error',
      { paths: [iconBarrel], patterns: [...patterns, ...presses] },
    ],
  },
});

// The start-up chunk's boundary is not a list of files here: scripts/start-chunk.test.js
// follows the imports from index.ts to the navigator's import() and names what got in.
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
  // These files run in Node.
  {
    files: [
      'eslint.config.js',
      'eslint.presses.test.js',
      'scripts/start-chunk{,.test}.js',
      'scripts/check-native-config.test.js',
      'scripts/boot-boundary.test.js',
    ],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // The app, and the question bank's checks in test/ that import it by `@/`.
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    settings: {
      // The `@/` alias of tsconfig.json, so that import/no-cycle follows every import.
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-cycle': 'error',
      // Packages first, then the app's own modules by `@/`, then the folder's own; each group
      // alphabetised and set apart by a blank line.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': ['error', { paths: [iconBarrel], patterns: rawPresses }],
      'no-restricted-syntax': [
        'error',
        ...leftOutOfTheBuild,
        ...directionStyles,
        ...rawLooks,
        ...physicalInsets,
      ],
    },
  },
  boundary(['src/main.tsx'], [bootInsides]),
  boundary(['src/navigation.tsx', 'src/config.ts'], [mainFile, bootInsides]),
  ...features.map((own) =>
    boundary(
      [`src/features/${own}/**/*.{ts,tsx}`],
      [mainFile, navigatorFile, bootInsides, otherFeature(own)],
    ),
  ),
  boundary(['src/core/**/*.{ts,tsx}'], [mainFile, navigatorFile, bootFolder, screens]),
  // The family of controls itself, the one place that holds a raw press surface.
  boundary(['src/core/widgets/**/*.{ts,tsx}'], [mainFile, navigatorFile, bootFolder, screens], {
    presses: [],
  }),
  boundary(['src/boot/**/*.{ts,tsx}'], [mainFile, navigatorFile, screens, widgets]),
  boundary(
    ['src/core/platform/**/*.{ts,tsx}', 'src/core/images.ts'],
    [mainFile, navigatorFile, bootFolder, screens, widgets],
  ),
  boundary(
    ['src/core/{styles,utils,data,navigation}/**/*.{ts,tsx}'],
    [mainFile, navigatorFile, bootFolder, screens, widgets, platformSeams],
  ),
  {
    files: ['src/core/styles/**', 'src/**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...leftOutOfTheBuild,
        ...directionStyles,
        ...physicalInsets,
      ],
    },
  },
  // The web faces are required as assets, as the pictures are; Expo's list of asset types
  // lacks WOFF2.
  {
    files: ['src/boot/fonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.woff2$'] }] },
  },
]);
