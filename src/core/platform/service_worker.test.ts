/*
 * Runs the registration against plain objects put in place of the browser's `document`, `window`
 * and `navigator`. A test sets `__DEV__` and the page's state first, then calls
 * `registerServiceWorker`, and fires the load event by hand through `page.onLoad`. These globals
 * are shared by the tests, so each test's changes are undone after it.
 */
import { registerServiceWorker } from './service_worker.web';

type Page = { readyState: DocumentReadyState; register?: jest.Mock; onLoad?: () => void };

/** A browser page as far as the registration sees it. */
function stubPage({ readyState, register }: Page): Page {
  // The load listener is written onto this same object later, so `onLoad` stays undefined until
  // the code under test subscribes.
  const page: Page = { readyState, register };
  Object.assign(globalThis, {
    document: { readyState },
    window: {
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'load') page.onLoad = listener;
      },
    },
    navigator: register ? { serviceWorker: { register } } : {},
  });
  return page;
}

const setDev = (value: boolean) => Object.assign(globalThis, { __DEV__: value });

describe('registerServiceWorker', () => {
  // Read before any test runs, while the globals are still the real ones.
  const dev = __DEV__;
  const globals = {
    document: globalThis.document,
    window: globalThis.window,
    navigator: globalThis.navigator,
  };
  const unhandled = jest.fn();
  beforeAll(() => process.on('unhandledRejection', unhandled));
  afterAll(() => process.off('unhandledRejection', unhandled));
  afterEach(() => {
    setDev(dev);
    Object.assign(globalThis, globals);
  });
  const production = () => setDev(false);

  test('the dev server never registers one', () => {
    const page = stubPage({ readyState: 'complete', register: jest.fn() });
    registerServiceWorker();
    // Fires the load listener if there is one, so a registration merely put off until load would
    // be caught too.
    page.onLoad?.();
    expect(page.register).not.toHaveBeenCalled();
  });

  test('the production export registers once the page has loaded', () => {
    production();
    const page = stubPage({
      readyState: 'interactive',
      register: jest.fn(() => new Promise(() => {})),
    });
    registerServiceWorker();
    expect(page.register).not.toHaveBeenCalled();
    page.onLoad?.();
    expect(page.register).toHaveBeenCalledWith('/service-worker.js', { scope: '/' });
  });

  test.each([
    [
      'the registration rejects',
      () => Promise.reject(new DOMException('bad MIME', 'SecurityError')),
    ],
    [
      'register throws',
      () => {
        throw new TypeError('no service workers in this frame');
      },
    ],
  ])('%s: nothing surfaces', async (_name, outcome) => {
    production();
    const page = stubPage({ readyState: 'interactive', register: jest.fn(outcome) });
    registerServiceWorker();
    // Covers a synchronous throw; a rejected promise would pass here and shows only in the
    // `unhandled` check below.
    expect(() => page.onLoad?.()).not.toThrow();
    expect(page.register).toHaveBeenCalled();
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the check waits one turn of the event loop.
    await new Promise((ok) => setImmediate(ok));
    expect(unhandled).not.toHaveBeenCalled();
  });

  test('a browser without service workers runs as before', () => {
    production();
    // Without `register` the stubbed navigator has no `serviceWorker` key at all.
    stubPage({ readyState: 'complete' });
    expect(() => registerServiceWorker()).not.toThrow();
  });
});
