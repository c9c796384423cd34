import { loadAppFont, loadLaterFaces } from './fonts';

// On a phone the families "Aviny" and "Cairo" are built into the app (the expo-font config
// plugin, checked by scripts/check-native-config.sh): there is nothing to fetch, so the root,
// which waits for the app font, draws at once.
test.each([
  ['Aviny', loadAppFont],
  ['Cairo', loadLaterFaces],
])('%s is ready at once, with no page to load it into', async (_family, load) => {
  expect(typeof document).toBe('undefined');
  let ready = false;
  void load().then(() => (ready = true));
  await Promise.resolve();
  expect(ready).toBe(true);
});

// In the browser the faces are made and fetched by our own code (fonts.web.ts): here it runs
// against small stand-ins of the page's `document.fonts` and `FontFace`.
describe('the web faces', () => {
  type WebFonts = typeof import('./fonts.web');
  type Tried = { face: string; source: string; settle: (ok: boolean) => void };

  let web: WebFonts;
  let tried: Tried[];
  let added: string[];
  let inPage: { family: string }[];
  let pageLoads: string[];
  const globals = { document: globalThis.document, FontFace: globalThis.FontFace };

  beforeEach(() => {
    tried = [];
    added = [];
    class StandInFace {
      readonly face: string;
      readonly source: string;
      constructor(family: string, source: string, { weight }: { weight: string }) {
        this.face = `${family} ${weight}`;
        this.source = source;
      }
      load() {
        return new Promise<this>((ok, fail) =>
          tried.push({
            face: this.face,
            source: this.source,
            settle: (done) => (done ? ok(this) : fail(new Error(this.face))),
          }),
        );
      }
    }
    inPage = [];
    pageLoads = [];
    const page = {
      fonts: {
        add: (face: StandInFace) => added.push(face.face),
        // The faces the page's own styles declare, and their loading, as `document.fonts` has.
        [Symbol.iterator]: () => inPage[Symbol.iterator](),
        load: (font: string) => {
          pageLoads.push(font);
          return Promise.resolve([]);
        },
      },
    };
    Object.assign(globalThis, { document: page, FontFace: StandInFace });
    // A fresh module each time: it keeps its promises for the page's whole life.
    jest.isolateModules(() => {
      web = jest.requireActual('./fonts.web');
    });
  });
  afterEach(() => {
    Object.assign(globalThis, globals);
    jest.useRealTimers();
  });

  const asked = () => tried.map((t) => t.face);
  /** Settles the latest try of `face`. */
  const answer = (face: string, ok: boolean) => tried.findLast((t) => t.face === face)!.settle(ok);

  test("the splash's face alone is fetched first, as WOFF2, and joins the page once it is in", async () => {
    const first = web.loadAppFont();
    expect(web.loadAppFont()).toBe(first);
    expect(asked()).toEqual(['AvinySplash 400']);
    expect(tried[0].source).toMatch(/^url\(".+"\) format\("woff2"\)$/);
    expect(added).toEqual([]);
    answer('AvinySplash 400', true);
    await expect(first).resolves.toBeUndefined();
    expect(added).toEqual(['AvinySplash 400']);
  });

  test("the exported page holds the splash's face itself: it is loaded there, nothing fetched", async () => {
    inPage.push({ family: 'AvinySplash' });
    await expect(web.loadAppFont()).resolves.toBeUndefined();
    expect(pageLoads).toEqual(['20px AvinySplash']);
    expect(asked()).toEqual([]);
  });

  test.each([
    { load: 'loadHomeFaces', faces: ['Aviny 400', 'Aviny 600'] },
    {
      load: 'loadLaterFaces',
      faces: ['Aviny 500', 'Aviny 700', 'Cairo 400', 'Cairo 500', 'Cairo 600'],
    },
  ] as const)(
    '$load: each face is fetched once; one that fails is tried again until it comes',
    async ({ load, faces }) => {
      jest.useFakeTimers();
      const ready = web[load]();
      expect(web[load]()).toBe(ready);
      expect(asked()).toEqual(faces);
      // The first face fails twice; the others come at once.
      answer(faces[0], false);
      for (const face of faces.slice(1)) answer(face, true);
      await jest.advanceTimersByTimeAsync(999);
      expect(asked()).toHaveLength(faces.length);
      await jest.advanceTimersByTimeAsync(1);
      expect(asked().slice(faces.length)).toEqual([faces[0]]);
      answer(faces[0], false);
      await jest.advanceTimersByTimeAsync(2000);
      answer(faces[0], true);
      await expect(ready).resolves.toBeUndefined();
      // In the page once each, the failed tries never.
      expect([...added].sort()).toEqual([...faces].sort());
    },
  );

  test.each([
    { name: 'the face comes first', fontAt: 40, fails: false, drawnAt: 40 },
    { name: 'the wait runs out first', fontAt: 300, fails: false, drawnAt: 100 },
    { name: 'the face fails, and comes on a later try', fontAt: 40, fails: true, drawnAt: 100 },
  ])('afterAppFont draws once, when $name', async ({ fontAt, fails, drawnAt }) => {
    jest.useFakeTimers();
    const draw = jest.fn();
    web.afterAppFont(draw, 100);
    const drawnBy = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return draw.mock.calls.length;
    };
    // Up to the face's answer or the end of the wait, whichever comes first: nothing drawn.
    const first = Math.min(fontAt, drawnAt);
    expect(await drawnBy(first - 1)).toBe(0);
    await drawnBy(1);
    if (fontAt === first) answer('AvinySplash 400', !fails);
    if (drawnAt > first) expect(await drawnBy(drawnAt - first - 1)).toBe(0);
    expect(await drawnBy(drawnAt > first ? 1 : 0)).toBe(1);
    // A face that comes late, or on a later try, draws nothing more.
    if (fontAt > drawnAt) {
      await drawnBy(fontAt - drawnAt);
      answer('AvinySplash 400', true);
    }
    if (fails) {
      await drawnBy(1000);
      answer('AvinySplash 400', true);
    }
    expect(await drawnBy(1000)).toBe(1);
  });
});
