import type { StaticSplash } from './static_splash_state';

let taken: StaticSplash | null | undefined;
/** The page's rise's start, kept once known: the rise itself ends when the app replaces it. */
let riseStart: number | null = null;
/** When the page's splash was first read, for a page that painted none before (no rise). */
let readAt = 0;
let started: Promise<void> | undefined;

/**
 * Reads the splash that index.html painted (scripts/build-static-splash.mjs writes it into
 * the root): its tagline's rise and its logo. Read once, before the app's first render
 * replaces it (prepareStart); later calls give the same answer. Null on a page without one
 * (the development server's).
 */
export function takeStaticSplash(): StaticSplash | null {
  if (taken !== undefined) return taken;
  readAt = performance.now();
  const splash = document.getElementById('splash');
  if (!splash) return (taken = null);
  taken = {
    rise: splash.querySelector('p')?.getAnimations()[0] ?? null,
    logo: splash.querySelector('img')?.getAttribute('src') ?? null,
  };
  void pageSplashStarted();
  return taken;
}

/**
 * Resolves once the page's rise has its start: the browser sets it as it draws the rise's
 * first frame, which on a fast device may come after the entry chunk has started to run
 * (a rise run by the compositor hears of its start a moment after its frame). The app's
 * tagline takes it over from then, so the app's first render waits for it (start.web.ts).
 */
export function pageSplashStarted(): Promise<void> {
  const rise = takeStaticSplash()?.rise;
  return (started ??= !rise
    ? Promise.resolve()
    : rise.ready.then(
        () => {
          if (typeof rise.startTime === 'number') riseStart = rise.startTime;
        },
        () => {},
      ));
}

/** When the page's rise started (ms on the page's animation clock), if it has. */
function pageRiseStart(): number | null {
  const rise = takeStaticSplash()?.rise;
  if (riseStart === null && typeof rise?.startTime === 'number') riseStart = rise.startTime;
  return riseStart;
}

/**
 * How long the page's own splash has been on screen, in ms (0 if there is none): counted
 * from its rise's start, its first frame; with no rise (reduced motion), from the page's
 * first paint, or from the moment the app read it.
 */
export function staticSplashAgeMs(): number {
  if (!takeStaticSplash()) return 0;
  const painted = performance.getEntriesByName('first-paint')[0]?.startTime;
  return performance.now() - (pageRiseStart() ?? painted ?? readAt);
}

/** The picture the page's logo draws, which the app's logo keeps (nothing is fetched or swapped). */
export function pageLogo(): string | null {
  return takeStaticSplash()?.logo ?? null;
}

/**
 * Carries the page's rise on in `element`'s, from where the page's stands: the app's rise
 * counts from the same start (the page's clock of animations has one origin), so the first
 * frame the app draws shows its tagline where the page's last one stood, never lower.
 */
export function carryOnPageRise(element: Element | null): void {
  const start = pageRiseStart();
  if (start === null || !element) return;
  for (const rise of element.getAnimations()) rise.startTime = start;
}
