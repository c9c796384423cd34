import { afterReady } from './after_ready';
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
  let deleted: string[];
  let inPage: { family: string }[];
  let pageLoads: string[];
  const globals = { document: globalThis.document, FontFace: globalThis.FontFace };

  beforeEach(() => {
    tried = [];
    added = [];
    deleted = [];
    class StandInFace {
      readonly face: string;
      readonly source: string;
      constructor(
        readonly family: string,
        source: string,
        { weight }: { weight: string },
      ) {
        this.face = `${family} ${weight}`;
        this.source = source;
        this.weight = weight;
      }
      readonly weight: string;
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
        delete: (face: StandInFace) => {
          added.splice(added.indexOf(face.face), 1);
          deleted.push(face.source);
        },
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

  test("home's cuts give way to the full faces, whichever comes first", async () => {
    const home = web.loadHomeFaces();
    const later = web.loadLaterFaces();
    // Home's two cuts are asked first, then the full faces with the later ones.
    const [cut400, cut600, full400, full600] = tried;
    expect([cut400, cut600, full400, full600].map((t) => t.face)).toEqual([
      'Aviny 400',
      'Aviny 600',
      'Aviny 400',
      'Aviny 600',
    ]);
    // The regular cut comes, then its full face, which takes its place.
    cut400.settle(true);
    await Promise.resolve();
    expect(added).toEqual(['Aviny 400']);
    full400.settle(true);
    await Promise.resolve();
    expect(added).toEqual(['Aviny 400']);
    expect(deleted).toEqual([cut400.source]);
    // The semi-bold's full face comes before its cut, which is then left out.
    full600.settle(true);
    cut600.settle(true);
    for (const t of tried.slice(4)) t.settle(true);
    await Promise.all([home, later]);
    expect(added.filter((f) => /^Aviny (400|600)$/.test(f))).toEqual(['Aviny 400', 'Aviny 600']);
    expect(deleted).toHaveLength(1);
  });

  test.each([
    { load: 'loadHomeFaces', faces: ['Aviny 400', 'Aviny 600'] },
    {
      load: 'loadLaterFaces',
      faces: [
        'Aviny 400',
        'Aviny 600',
        'Aviny 500',
        'Aviny 700',
        'Cairo 400',
        'Cairo 500',
        'Cairo 600',
      ],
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
  ])(
    "the root's first render, after the splash's face, draws once, when $name",
    async ({ fontAt, fails, drawnAt }) => {
      jest.useFakeTimers();
      const draw = jest.fn();
      afterReady(web.loadAppFont(), draw, 100);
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
    },
  );
});
