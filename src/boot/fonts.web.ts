import { refetch } from '@/core/platform/refetch';
import { APP_FONT, CAIRO_FONT, SPLASH_FONT } from '@/core/styles/styles_manager';
import { retryUntilDone } from '@/core/utils/retry';

// expo-font's web loader makes faces without a weight, so a family could hold only one
// face. We make them ourselves, one family with a face per weight, so that
// `fontFamily: 'Aviny', fontWeight: '600'` means the same on the web as on Android.
//
// The faces are WOFF2 cut to what the app can draw (scripts/build-web-faces.mjs writes them
// before each export, from the app's texts as they stand). On the web a required font is
// its URL (Expo's asset transform writes it as a string), so no asset library is needed to
// find it: expo-asset stays out of the start-up JS.
type Face = { family: string; weight: number; url: string };

/**
 * The splash's own characters in the regular face: inlined in the exported index.html, and
 * fetched from here only by the development server's page, which has no splash of its own.
 */
const splash: Face = {
  family: SPLASH_FONT,
  weight: 400,
  url: require('../../assets/fonts/web/AvinySplash.woff2'),
};

// The faces home draws (its buttons and its foot), cut to home's own characters, fetched
// beside the navigator's code; the full faces of "Aviny", which typed names need, with
// Cairo's once home is on screen: on a slow line the navigator's code shares the line during
// the splash with no more than home needs.
const homeFaces: Face[] = [
  { family: APP_FONT, weight: 400, url: require('../../assets/fonts/web/AvinyHome-Regular.woff2') },
  {
    family: APP_FONT,
    weight: 600,
    url: require('../../assets/fonts/web/AvinyHome-SemiBold.woff2'),
  },
];

const laterFaces: Face[] = [
  { family: APP_FONT, weight: 400, url: require('../../assets/fonts/web/Aviny-Regular.woff2') },
  { family: APP_FONT, weight: 600, url: require('../../assets/fonts/web/Aviny-SemiBold.woff2') },
  { family: APP_FONT, weight: 500, url: require('../../assets/fonts/web/Aviny-Medium.woff2') },
  { family: APP_FONT, weight: 700, url: require('../../assets/fonts/web/Aviny-Bold.woff2') },
  {
    family: CAIRO_FONT,
    weight: 400,
    url: require('../../assets/fonts/web/Cairo-Regular.woff2'),
  },
  { family: CAIRO_FONT, weight: 500, url: require('../../assets/fonts/web/Cairo-Medium.woff2') },
  {
    family: CAIRO_FONT,
    weight: 600,
    url: require('../../assets/fonts/web/Cairo-SemiBold.woff2'),
  },
];

/**
 * Fetches one face and adds it to the page's fonts, trying again until it arrives, as the
 * icon fonts and pictures do: a face that failed keeps its failure, so each try is a fresh
 * one, and the file is fetched past the browser's cache first (which keeps a file cut short
 * as long as a whole one). Until then its text is drawn in the system's font. Never rejects.
 */
function loadFace({ family, weight, url }: Face, add = addFace): Promise<void> {
  let tries = 0;
  return retryUntilDone(async () => {
    if (tries++ > 0) await refetch(url);
    const face = new FontFace(family, `url(${JSON.stringify(url)}) format("woff2")`, {
      weight: String(weight),
      style: 'normal',
      display: 'swap',
    });
    return face.load().then(() => add(face));
  }).then(() => {});
}

function addFace(face: FontFace): void {
  document.fonts.add(face);
}

// Home's cuts in the page, until the full faces of their weights replace them: the same
// glyphs and metrics, so nothing on screen moves. A cut that comes after its full face is
// left out.
const cuts = new Map<string, FontFace>();
const fullIn = new Set<string>();

function addCut(face: FontFace): void {
  if (fullIn.has(face.weight)) return;
  cuts.set(face.weight, face);
  document.fonts.add(face);
}

function addFull(face: FontFace): void {
  document.fonts.add(face);
  if (face.family !== APP_FONT) return;
  fullIn.add(face.weight);
  const cut = cuts.get(face.weight);
  if (cut) document.fonts.delete(cut);
  cuts.delete(face.weight);
}

let appFont: Promise<void> | undefined;
let homeReady: Promise<void> | undefined;
let laterReady: Promise<void> | undefined;

/**
 * Ready once the splash's face is in: the splash draws only that one. The exported page
 * holds it already (inlined in index.html, for the splash the page paints itself); the
 * development server's page has it fetched. Later calls return the same promise.
 */
export function loadAppFont(): Promise<void> {
  const inPage = [...document.fonts].some((face) => face.family === SPLASH_FONT);
  return (appFont ??= inPage
    ? document.fonts.load(`20px ${SPLASH_FONT}`).then(() => {})
    : loadFace(splash));
}

/**
 * The faces home draws: "Aviny" regular and semi-bold cut to home's characters, fetched
 * after the first frame.
 */
export function loadHomeFaces(): Promise<void> {
  return (homeReady ??= Promise.all(homeFaces.map((f) => loadFace(f, addCut))).then(() => {}));
}

/**
 * The faces of the screens after home, once home is on screen: "Aviny" whole (typed names
 * may hold any character), each full face taking its cut's place, and "Cairo" for the
 * questions and About.
 */
export function loadLaterFaces(): Promise<void> {
  return (laterReady ??= Promise.all(laterFaces.map((f) => loadFace(f, addFull))).then(() => {}));
}

const iconFaces = new Map<string, Promise<void>>();

/**
 * An icon font (core/platform/icon_set.web.tsx, through icon_faces.ts), fetched once, on its first icon, and tried
 * again until it arrives, each retry past the browser's cache: @expo/vector-icons' own loader
 * leaves a failed fetch unhandled and never tries again. `onFail` hears of each failed try (its
 * icons then show their labels). `display: block`: an icon is never drawn in a fallback's
 * letters.
 */
export function loadIconFace(family: string, url: string, onFail: () => void): Promise<void> {
  let ready = iconFaces.get(family);
  if (!ready) {
    let tries = 0;
    ready = retryUntilDone(async () => {
      if (tries++ > 0) await refetch(url);
      // A fresh face each try: a face that failed keeps its failure.
      const face = new FontFace(family, `url(${JSON.stringify(url)}) format("truetype")`, {
        display: 'block',
      });
      try {
        await face.load();
      } catch (error) {
        onFail();
        throw error;
      }
      addFace(face);
    }).then(() => {});
    iconFaces.set(family, ready);
  }
  return ready;
}
