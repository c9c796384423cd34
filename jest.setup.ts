import { format } from 'node:util';

import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { seeded } from './e2e/seeded_random.cjs';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// Icon fonts count as loaded, so icons render at once instead of after a state update.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Every test draws the same numbers on every run: a new game's bottle, a question screen's
// draws. A test that wants other numbers mocks Math.random itself.
const JEST_SEED = 20261220;
beforeEach(() => {
  Math.random = seeded(JEST_SEED);
});

// A green run says nothing. An error or a warning that a test did not ask for (an act()
// warning, a failed prop type, a timer that outlived its test) fails that test; a test that
// expects one says so by mocking the console itself (`jest.spyOn(console, 'warn')`).
const unexpected: string[] = [];
for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    // Where it was logged from, past this function.
    const from = new Error().stack?.split('\n').slice(2, 8).join('\n');
    unexpected.push(`console.${level}: ${format(...args)}\n${from}`);
  };
}

function failOnUnexpectedLogs() {
  if (unexpected.length === 0) return;
  const logs = unexpected.splice(0);
  throw new Error(`the test logged what it did not expect:\n\n${logs.join('\n\n')}`);
}

afterEach(failOnUnexpectedLogs);
afterAll(failOnUnexpectedLogs);
