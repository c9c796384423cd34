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

module.exports = {
  // A test's first render compiles the modules it draws; on a cold cache and a busy machine
  // that alone can pass jest's 5 s. The limit only catches a hang.
  testTimeout: 30_000,
  projects: [
    // Every test, on jest-expo's default platform (iOS).
    { ...common, displayName: 'app', preset: 'jest-expo' },
    // What differs by platform, once more as Android: sharing, links, the ad start-up and
    // consent, the system back, the fonts, the insets by side, the text size caps, the
    // strip's own scrolling and the question card's in a window too low for the screen, the
    // back arrows' targets and the wide button's icon glow.
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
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
