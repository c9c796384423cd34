/** What the page's own splash has drawn, for the app's to carry on from. */
export type StaticSplash = {
  /** Its tagline's rise (a CSS animation), or null if it stands still. */
  rise: Animation | null;
  /** The picture its logo draws, which the app's logo draws too. */
  logo: string | null;
};
