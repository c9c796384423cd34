import type { StaticSplash } from './static_splash_state';

let taken: StaticSplash | null | undefined;

/**
 * Reads the splash that index.html painted (scripts/build-static-splash.mjs writes it into
 * the root): when it was painted, where its tagline's rise stands, and its logo. Read once,
 * before the app's first render replaces it; later calls give the same answer. Null on a page
 * without one (the development server's).
 */
export function takeStaticSplash(): StaticSplash | null {
  if (taken !== undefined) return taken;
  const splash = document.getElementById('splash');
  if (!splash) return (taken = null);
  const rise = splash.querySelector('p')?.getAnimations()[0];
  const riseStart = typeof rise?.startTime === 'number' ? rise.startTime : null;
  // A page whose code came before its first frame has painted nothing yet: now, then.
  const painted = performance.getEntriesByName('first-paint')[0]?.startTime;
  taken = {
    shownAt: riseStart ?? painted ?? performance.now(),
    riseStart,
    logo: splash.querySelector('img')?.getAttribute('src') ?? null,
  };
  return taken;
}

/** How long the page's own splash has been on screen, in ms (0 if there is none). */
export function staticSplashAgeMs(): number {
  const splash = takeStaticSplash();
  return splash ? performance.now() - splash.shownAt : 0;
}
