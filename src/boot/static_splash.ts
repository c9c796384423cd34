import type { StaticSplash } from './static_splash_state';

// The web page may paint the splash itself before the app's code has come (index.html); the
// app then takes it over. A phone has no such page: the app's splash is the first.

/** Nothing on Android. */
export function takeStaticSplash(): StaticSplash | null {
  return null;
}

/** How long the page's own splash has been on screen: never, here. */
export function staticSplashAgeMs(): number {
  return 0;
}
