/** What the page's own splash has drawn so far, for the app's to carry on from. */
export type StaticSplash = {
  /** When it was first painted (ms on the page's clock): the splash's 2 s count from then. */
  shownAt: number;
  /**
   * When its tagline's rise started (ms on the page's animation clock, which counts from the
   * same origin), or null if it stands still.
   */
  riseStart: number | null;
  /** The picture its logo draws, which the app's logo draws too. */
  logo: string | null;
};
