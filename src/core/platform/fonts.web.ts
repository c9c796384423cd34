import { APP_FONT, CAIRO_FONT } from '@/core/styles/styles_manager';

// expo-font's web loader writes @font-face rules without a weight, so a family could hold
// only one face. We write the rules ourselves, one family with a face per weight, so that
// `fontFamily: 'Aviny', fontWeight: '600'` means the same on the web as on Android.

// On the web a required font is its URL (Expo's asset transform writes it as a string), so
// no asset library is needed to find it: expo-asset stays out of the start-up JS.
type Face = { family: string; weight: number; url: string };

const aviny: Face[] = [
  { family: APP_FONT, weight: 400, url: require('../../../assets/fonts/Aviny-Regular.ttf') },
  { family: APP_FONT, weight: 500, url: require('../../../assets/fonts/Aviny-Medium.ttf') },
  { family: APP_FONT, weight: 600, url: require('../../../assets/fonts/Aviny-SemiBold.ttf') },
  { family: APP_FONT, weight: 700, url: require('../../../assets/fonts/Aviny-Bold.ttf') },
];

const cairo: Face[] = [
  {
    family: CAIRO_FONT,
    weight: 400,
    url: require('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'),
  },
  {
    family: CAIRO_FONT,
    weight: 500,
    url: require('@expo-google-fonts/cairo/500Medium/Cairo_500Medium.ttf'),
  },
  {
    family: CAIRO_FONT,
    weight: 600,
    url: require('@expo-google-fonts/cairo/600SemiBold/Cairo_600SemiBold.ttf'),
  },
];

function fontFaceRule({ family, weight, url }: Face): string {
  return (
    `@font-face{font-family:${JSON.stringify(family)};font-weight:${weight};` +
    `font-style:normal;font-display:swap;src:url(${JSON.stringify(url)}) format("truetype")}`
  );
}

/** Declares the faces, once: a face is fetched when text first needs it, or when loaded. */
function declare(faces: Face[]): void {
  const style = document.createElement('style');
  style.textContent = faces.map(fontFaceRule).join('\n');
  document.head.appendChild(style);
}

/** Fetches the faces now; a face that fails falls back like any web font. */
function fetchFaces(faces: Face[]): Promise<void> {
  const loads = faces.map((f) => document.fonts.load(`${f.weight} 16px "${f.family}"`));
  return Promise.all(loads).then(
    () => {},
    () => {},
  );
}

let appFont: Promise<void> | undefined;
let otherFaces: Promise<void> | undefined;
let cairoFont: Promise<void> | undefined;

/**
 * Ready once the regular face is: the splash draws only that one, and index.html has the
 * page fetch it beside the JS (a preload of the same URL). Every face of both families is
 * declared here, at once (Cairo's rules coming in once the navigator's code was in made
 * Chromium fetch the regular face a second time); only the regular one is fetched. Later
 * calls return the same promise.
 */
export function loadAppFont(): Promise<void> {
  return (appFont ??= (() => {
    declare([...aviny, ...cairo]);
    return document.fonts.load(`400 16px "${aviny[0].family}"`).then(() => {});
  })());
}

/**
 * Runs `draw` once the regular face is ready, or once `maxWaitMs` have passed, whichever
 * comes first: a first frame in a fallback font beats a blank page.
 */
export function afterAppFont(draw: () => void, maxWaitMs: number): void {
  let drawn = false;
  const once = () => {
    if (drawn) return;
    drawn = true;
    clearTimeout(timer);
    draw();
  };
  const timer = setTimeout(once, maxWaitMs);
  loadAppFont().then(once, once);
}

/** The other Aviny faces, for home and the screens after it: fetched after the first frame. */
export function loadOtherFaces(): Promise<void> {
  return (otherFaces ??= loadAppFont()
    .catch(() => {})
    .then(() => fetchFaces(aviny.slice(1))));
}

export function loadCairoFont(): Promise<void> {
  return (cairoFont ??= loadAppFont()
    .catch(() => {})
    .then(() => fetchFaces(cairo)));
}
