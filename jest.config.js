const common = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The service worker's modules are ES modules of their own (scripts/service-worker/).
  transform: { '\\.mjs$': 'babel-jest' },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Made at build time, not kept in git (scripts/build-web-faces.mjs).
    '/assets/fonts/web/[\\w-]+\\.woff2$': '<rootDir>/__mocks__/web_face.js',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/dist/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/bench/floor/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-google-mobile-ads)',
  ],
};

const WEB_TEST = '\\.web\\.test\\.tsx?$';

module.exports = {
  // A test's first render compiles the modules it draws; on a cold cache and a busy machine
  // that alone can pass jest's 5 s. The limit only catches a hang.
  testTimeout: 30_000,
  projects: [
    // Every test but the web's own, on jest-expo's default platform (iOS).
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, WEB_TEST],
    },
    // The web's own seams (`x.web.test.ts`), in a page: jsdom without React Native's setup,
    // which claims the global `window` that jsdom keeps for itself.
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    // What differs by platform, once more as Android: sharing, links, the ad start-up and
    // consent, the system back, the fonts, the insets by side, the text size caps, the
    // strip's own scrolling and the question card's in a window too low for the screen, the
    // back arrows' targets, the wide button's icon glow, and the setup dialog (its window edge
    // to edge, its fields above the keyboard as its height changes, the hold after it closes).
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, WEB_TEST],
      testMatch: [
        '<rootDir>/src/boot/**/*.test.ts?(x)',
        '<rootDir>/src/core/platform/**/*.test.ts?(x)',
        '<rootDir>/src/core/widgets/back_button.test.tsx',
        '<rootDir>/src/core/widgets/icon_glow.test.tsx',
        '<rootDir>/src/features/truth_or_dare/izaza_view.test.tsx',
        '<rootDir>/src/features/truth_or_dare/question_view.test.tsx',
        '<rootDir>/src/features/truth_or_dare/widgets/playerdata.test.tsx',
        '<rootDir>/src/features/truth_or_dare/widgets/player_setup_dialog.test.tsx',
      ],
    },
  ],
};
