// What the tagline says and how it rises, alike on every platform (`SlidingText`).

export const TAGLINE = 'الفكرة بدأت لما كنت قاعد\nمع صحابي علي القهوة';

/** The rise takes the first second of the splash, linearly. */
export const SLIDE_MS = 1000;

/** Where the tagline starts: this far below its place, as a share of its own height. */
export const START_DROP_SHARE = 0.5;

/** The same, as a translation takes it on the web: a percentage of the element's height. */
export const START_DROP = `${START_DROP_SHARE * 100}%`;

export type SlidingTextProps = {
  /** The system's reduced motion: the tagline stands in its place (from the moment it is on). */
  still: boolean;
};
