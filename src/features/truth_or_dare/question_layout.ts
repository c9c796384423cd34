// Which layout the question screen takes in its window. Plain values, no React.

/** What the layout depends on: the window's size and the user's text size. */
export type QuestionWindow = { width: number; height: number; fontScale: number };

/**
 * - `upright`: the card in the upper half of the body, both buttons in the lower half;
 * - `low`: upright in a window too low for that (a small phone, large text, a zoomed page):
 *   the buttons kept at the foot of the window, the card above them in the room left,
 *   scrolling within it if it needs more;
 * - `sideways`: the card and the buttons side by side.
 */
export type QuestionLayout = 'upright' | 'low' | 'sideways';

/**
 * The layout for `window`, given the window in which the upright one was last seen not to
 * fit (`tooLowFor`). A window is low only at the size and text size it was seen at: any
 * change of either is tried upright again.
 */
export function questionLayout(
  window: QuestionWindow,
  tooLowFor: QuestionWindow | null,
): QuestionLayout {
  if (window.width > window.height) return 'sideways';
  return tooLowFor && sameWindow(window, tooLowFor) ? 'low' : 'upright';
}

function sameWindow(a: QuestionWindow, b: QuestionWindow): boolean {
  return a.width === b.width && a.height === b.height && a.fontScale === b.fontScale;
}

/** Whether content laid out `content` high needs more than the `viewport` it shows in. */
export function overflows(content: number, viewport: number): boolean {
  return viewport > 0 && content > viewport + 0.5;
}
