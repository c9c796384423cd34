// The web page may paint the splash itself before the app's code has come (index.html); the
// app then takes it over. A phone has no such page: the app's splash is the first.

/** Nothing to read on Android. */
export function takeStaticSplash(): null {
  return null;
}

/** Resolves at once: there is no page's rise to wait for. */
export function pageSplashStarted(): Promise<void> {
  return Promise.resolve();
}

/** How long the page's own splash has been on screen: never, here. */
export function staticSplashAgeMs(): number {
  return 0;
}

/** The page's logo: none here. */
export function pageLogo(): string | null {
  return null;
}

/** Nothing to carry on. */
export function carryOnPageRise(_element: unknown): void {}
