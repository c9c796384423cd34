/*
 * Runs `main` against a mocked ad SDK whose start-up succeeds, fails or hangs, and checks that the
 * root is registered each time. Only `registerRootComponent` is replaced in `expo`, so nothing
 * mounts and the component passed to it can be compared.
 */
import * as ads from 'react-native-google-mobile-ads';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

const { registerRootComponent } = jest.requireMock('expo') as { registerRootComponent: jest.Mock };
// The SDK's jest stand-in (__mocks__/) records the start-up call.
const { initialize } = ads as unknown as { initialize: jest.Mock };

describe('main', () => {
  const unhandled = jest.fn();
  beforeAll(() => process.on('unhandledRejection', unhandled));
  afterAll(() => process.off('unhandledRejection', unhandled));
  beforeEach(() => jest.clearAllMocks());

  test.each([
    ['resolves', () => Promise.resolve([])],
    ['rejects', () => Promise.reject(new Error('no network'))],
    ['never settles', () => new Promise<never>(() => {})],
  ])('runs the root at once while the ad start-up %s', async (_name, outcome) => {
    initialize.mockImplementationOnce(outcome);
    const { main, MyApp } = jest.requireActual<typeof import('./main')>('./main');
    // In the case that never settles, a `main` that waited for the ads would hang here until the
    // test timed out.
    await main();
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
    // A rejection must be handled: give it a turn to surface as unhandled.
    await new Promise((ok) => setImmediate(ok));
    expect(unhandled).not.toHaveBeenCalled();
  });
});
