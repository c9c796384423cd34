/*
 * Checks the font loaders on both platforms: the phone ones must be ready at once, and the web
 * ones must declare and fetch their faces in the right order. The web tests put a small fake
 * `document` in place, load a fresh copy of the web module, and record each style text in `rules`
 * and each font request in `loads`. A request stays pending until a test settles it through
 * `answer`, so a test decides when a face arrives or fails and can look at what was asked in
 * between.
 */
import { loadAppFont, loadCairoFont } from './fonts';

// On a phone the families "Aviny" and "Cairo" are built into the app (the expo-font config
// plugin, checked by scripts/check-native-config.sh): there is nothing to fetch, so the root,
// which waits for the app font, draws at once.
test.each([
  ['Aviny', loadAppFont],
  ['Cairo', loadCairoFont],
])('%s is ready at once, with no page to load it into', async (_family, load) => {
  expect(typeof document).toBe('undefined');
  let ready = false;
  void load().then(() => (ready = true));
  // One microtask turn is all the load gets: the flag is set in time only if the promise had
  // already resolved.
  await Promise.resolve();
  expect(ready).toBe(true);
});

// In the browser the faces are declared and fetched by our own code (fonts.web.ts): here it
// runs against a small stand-in of the page's `document`.
describe('the web faces', () => {
  type WebFonts = typeof import('./fonts.web');
  type Load = { spec: string; settle: (ok: boolean) => void };

  let web: WebFonts;
  let rules: string[];
  let loads: Load[];
  const globals = { document: globalThis.document };

  beforeEach(() => {
    rules = [];
    loads = [];
    const page = {
      createElement: () => ({ textContent: '' }),
      head: { appendChild: (style: { textContent: string }) => rules.push(style.textContent) },
      fonts: {
        load: (spec: string) =>
          new Promise<void>((ok, fail) =>
            loads.push({ spec, settle: (done) => (done ? ok() : fail(new Error(spec))) }),
          ),
      },
    };
    Object.assign(globalThis, { document: page });
    // A fresh module each time: it keeps its promises for the page's whole life.
    jest.isolateModules(() => {
      web = jest.requireActual('./fonts.web');
    });
  });
  afterEach(() => {
    Object.assign(globalThis, globals);
    jest.useRealTimers();
  });

  // `setImmediate` fires after the pending promise callbacks have run, so a chained fetch has been
  // asked for by then. It needs real timers.
  const settled = () => new Promise((ok) => setImmediate(ok));
  const asked = () => loads.map((l) => l.spec);
  // Settles the first request with this spec, and throws if it was never asked for.
  const answer = (spec: string, ok: boolean) => loads.find((l) => l.spec === spec)!.settle(ok);
  /** The family and weight of every face declared, in order. */
  const faces = () =>
    rules
      .join('\n')
      .split('\n')
      .map((rule) => {
        const [, family, weight] = /font-family:"(\w+)";font-weight:(\d+);/.exec(rule)!;
        expect(rule).toMatch(
          /font-style:normal;font-display:swap;src:url\(.+\) format\("truetype"\)/,
        );
        return `${family} ${weight}`;
      });

  test('the app font declares both families once, a face per weight, and fetches only the regular face', async () => {
    const first = web.loadAppFont();
    // The same promise, not just an equal one: the second call must not declare the faces again,
    // which the single entry in `rules` confirms below.
    expect(web.loadAppFont()).toBe(first);
    expect(faces()).toEqual([
      'Aviny 400',
      'Aviny 500',
      'Aviny 600',
      'Aviny 700',
      'Cairo 400',
      'Cairo 500',
      'Cairo 600',
    ]);
    expect(asked()).toEqual(['400 16px "Aviny"']);
    answer('400 16px "Aviny"', true);
    await expect(first).resolves.toBeUndefined();
    expect(rules).toHaveLength(1);
  });

  test.each([
    {
      name: 'the other Aviny faces',
      load: 'loadOtherFaces',
      specs: ['500', '600', '700'],
      family: 'Aviny',
    },
    {
      name: 'the Cairo faces',
      load: 'loadCairoFont',
      specs: ['400', '500', '600'],
      family: 'Cairo',
    },
  ] as const)(
    '$name are fetched after the regular face, even a failed one; a face that fails falls back',
    async ({ load, specs, family }) => {
      const ready = web[load]();
      expect(web[load]()).toBe(ready);
      await settled();
      // While the regular face is pending, no other face may be requested.
      expect(asked()).toEqual(['400 16px "Aviny"']);
      answer('400 16px "Aviny"', false);
      await settled();
      const wanted = specs.map((weight) => `${weight} 16px "${family}"`);
      expect(asked().slice(1)).toEqual(wanted);
      // One rejection makes the `Promise.all` in `fetchFaces` reject; its second handler turns
      // that into a plain resolve.
      answer(wanted[0], false);
      for (const spec of wanted.slice(1)) answer(spec, true);
      await expect(ready).resolves.toBeUndefined();
    },
  );

  test.each([
    { name: 'the regular face comes first', fontAt: 40, fails: false, drawnAt: 40 },
    { name: 'the wait runs out first', fontAt: 300, fails: false, drawnAt: 100 },
    { name: 'the regular face fails', fontAt: 40, fails: true, drawnAt: 40 },
  ])('afterAppFont draws once, when $name', async ({ fontAt, fails, drawnAt }) => {
    jest.useFakeTimers();
    const draw = jest.fn();
    web.afterAppFont(draw, 100);
    // Moves the clock on by `ms`, not to it, and returns the total draws so far.
    const drawnBy = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return draw.mock.calls.length;
    };
    expect(await drawnBy(drawnAt - 1)).toBe(0);
    // With the font due at 40, the clock stands at 39 here; the next step runs the promise
    // callbacks, which draw.
    if (fontAt === drawnAt) answer('400 16px "Aviny"', !fails);
    expect(await drawnBy(1)).toBe(1);
    // With the font due at 300, the timer drew at 100; the clock moves on 200 and the late answer
    // must not draw again.
    if (fontAt !== drawnAt) {
      await jest.advanceTimersByTimeAsync(fontAt - drawnAt);
      answer('400 16px "Aviny"', true);
    }
    expect(await drawnBy(1000)).toBe(1);
  });
});
