import { createContext, useContext } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

/**
 * The room the system bars and cut-outs take at a page's edges, by logical side: `start` is
 * the right edge of our right-to-left pages, `end` the left.
 *
 * Sides are given as `paddingStart` / `paddingEnd`, never `paddingLeft` / `paddingRight`:
 * under a right-to-left layout Android swaps left and right styles (and Fabric turns Left
 * into Start), while react-native-web does not, so a physical key would pad the left on the
 * web and the right on a phone. Start and end are read alike on both, within a page: Yoga
 * by its layout direction, react-native-web by the page's `dir` (`CustomPage` sets both).
 */
export type PageInsets = { top: number; bottom: number; start: number; end: number };

/** The safe area's insets by logical side, for a page laid out right to left. */
export function logicalInsets({ top, bottom, left, right }: EdgeInsets): PageInsets {
  return { top, bottom, start: right, end: left };
}

export const NO_INSETS: PageInsets = { top: 0, bottom: 0, start: 0, end: 0 };

/** What the page leaves its app bar to keep clear of (nothing, where the page keeps clear). */
export const PageInsetsContext = createContext<PageInsets>(NO_INSETS);

/** The insets an app bar keeps its content clear of, as its page hands them down. */
export function usePageInsets(): PageInsets {
  return useContext(PageInsetsContext);
}
