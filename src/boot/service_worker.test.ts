/*
 * Runs the web's service worker registration against a hand-made page instead of a browser.
 * `stubPage` swaps the global document, window and navigator and keeps the listeners the code
 * under test adds, so a test fires the load or a worker's message by hand. `installingWorker`
 * plays one install that ends on a timer, and fake timers let the waits between tries pass at
 * once. A test must put up its page before it calls `registerServiceWorker`, which reads those
 * globals as it runs.
 */
import { INSTALL_TRIES, registerServiceWorker } from './service_worker.web';

type Page = {
  readyState: DocumentReadyState;
  register?: jest.Mock;
  /** A frame that forbids service workers throws as soon as they are asked for. */
  forbidden?: boolean;
  onLoad?: () => void;
  /** What the worker tells the page. */
  onMessage?: (event: { data: unknown }) => void;
};

/** A browser page as far as the registration sees it. */
function stubPage({ readyState, register, forbidden }: Page): Page {
  const page: Page = { readyState, register };
  const navigator = {};
  if (forbidden) {
    // A getter, so the throw comes when `serviceWorker` is read and not while the page is being
    // put together; copying `navigator` onto the global object below does not trigger it.
    Object.defineProperty(navigator, 'serviceWorker', {
      get: () => {
        throw new DOMException('The document is sandboxed', 'SecurityError');
      },
    });
  } else if (register) {
    const addEventListener = (type: string, listener: Page['onMessage']) => {
      if (type === 'message') page.onMessage = listener;
    };
    // With neither `register` nor `forbidden`, `navigator.serviceWorker` is simply undefined.
    Object.assign(navigator, { serviceWorker: { register, addEventListener } });
  }
  // `readyState` is copied here: changing it on the returned page later does not reach `document`.
  Object.assign(globalThis, {
    document: { readyState },
    window: {
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'load') page.onLoad = listener;
      },
    },
    navigator,
  });
  return page;
}

/** A registration whose worker, installing, ends in `outcome` a moment later. */
function installingWorker(outcome: string) {
  // Filled when `installed` subscribes, which has to happen before the timer below fires, or the
  // change of state goes unheard.
  const listeners: (() => void)[] = [];
  const worker = {
    state: 'installing',
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    removeEventListener: () => {},
  };
  setTimeout(() => {
    // The state changes before the listeners run, since they read it from the worker to tell
    // success from failure.
    worker.state = outcome;
    listeners.forEach((listener) => listener());
  }, 10);
  // `waiting` and `active` are null, so `installed` cannot resolve early on an older worker and
  // has to follow this one.
  return { installing: worker, waiting: null, active: null };
}

const setDev = (value: boolean) => Object.assign(globalThis, { __DEV__: value });

describe('registerServiceWorker', () => {
  const dev = __DEV__;
  const globals = {
    document: globalThis.document,
    window: globalThis.window,
    navigator: globalThis.navigator,
  };
  // Sees a promise that fails with no handler, which matters because the registration drops the
  // promise of its tries with `void`.
  const unhandled = jest.fn();
  beforeAll(() => process.on('unhandledRejection', unhandled));
  afterAll(() => process.off('unhandledRejection', unhandled));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Clears the waits a test left pending (a rejected registration leaves one) while the fake
    // clock is still in place.
    jest.clearAllTimers();
    jest.useRealTimers();
    setDev(dev);
    Object.assign(globalThis, globals);
  });
  const production = () => setDev(false);

  test('the dev server never registers one', () => {
    const page = stubPage({ readyState: 'complete', register: jest.fn() });
    registerServiceWorker();
    page.onLoad?.();
    expect(page.register).not.toHaveBeenCalled();
  });

  test('the production export registers once the page has loaded', () => {
    production();
    // A registration that never settles keeps the tries out of this test: only the moment of the
    // call and its arguments count.
    const page = stubPage({
      readyState: 'interactive',
      register: jest.fn(() => new Promise(() => {})),
    });
    registerServiceWorker();
    expect(page.register).not.toHaveBeenCalled();
    page.onLoad?.();
    expect(page.register).toHaveBeenCalledWith('/service-worker.js', { scope: '/' });
  });

  // The outcomes are functions so that each rejection is made when `register` is called, with its
  // handler attached right after.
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
    expect(() => page.onLoad?.()).not.toThrow();
    expect(page.register).toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(unhandled).not.toHaveBeenCalled();
  });

  /** A page whose installs end in `outcomes`, one a try ('redundant' for each after). */
  const installing = (outcomes: string[]) =>
    stubPage({
      readyState: 'complete',
      register: jest.fn(() => Promise.resolve(installingWorker(outcomes.shift() ?? 'redundant'))),
    });

  test('an install that fails is tried again in the same visit until the copy is made', async () => {
    production();
    // The first install fails (a file of the export did not come), the second completes.
    const page = installing(['redundant', 'installed']);
    registerServiceWorker();
    // The first install fails at 10 ms, so at 500 ms the wait is still running; the second try
    // comes at about 1010 ms, inside the next step.
    await jest.advanceTimersByTimeAsync(500);
    expect(page.register).toHaveBeenCalledTimes(1);
    // The first wait after a failure is 1 s.
    await jest.advanceTimersByTimeAsync(1000);
    expect(page.register).toHaveBeenCalledTimes(2);
    // Installed: no more tries.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(page.register).toHaveBeenCalledTimes(2);
    expect(unhandled).not.toHaveBeenCalled();
  });

  test('an install that always fails: a few tries, waiting longer each time, then none', async () => {
    production();
    const page = installing([]);
    registerServiceWorker();
    // `ms` is added to the time already passed; the result is the total of tries so far.
    const triesBy = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return page.register!.mock.calls.length;
    };
    // The steps end at 500, 1500, 3500 and 7500 ms. With 10 ms for each install to fail, the tries
    // start at about 0, 1010, 3020 and 7030 ms, so each step takes in exactly one more.
    expect([
      await triesBy(500),
      await triesBy(1000),
      await triesBy(2000),
      await triesBy(4000),
    ]).toEqual([1, 2, 3, 4]);
    expect(await triesBy(10 * 60_000)).toBe(INSTALL_TRIES);
    // No timer left means that no further try is waiting beyond the time played through.
    expect(jest.getTimerCount()).toBe(0);
    expect(unhandled).not.toHaveBeenCalled();
  });

  test('the storage full: no try after the one that found it', async () => {
    production();
    const page = installing([]);
    registerServiceWorker();
    // The worker says so before its install fails.
    page.onMessage?.({ data: { type: 'some-other-note' } });
    // Sent before the clock moves, so the stop is already set when the install fails at 10 ms and
    // the wait for a second try would begin.
    page.onMessage?.({ data: { type: 'korvessa-storage-full' } });
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(page.register).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });

  // A browser without service workers at all is played through in the journeys
  // (failures.test.mjs): nothing here could tell it from one that has them.
  test('a frame that forbids service workers: the page loads as ever, nothing is tried again', async () => {
    production();
    const page = stubPage({ readyState: 'interactive', forbidden: true });
    registerServiceWorker();
    expect(() => page.onLoad?.()).not.toThrow();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(jest.getTimerCount()).toBe(0);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
