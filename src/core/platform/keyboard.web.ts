/**
 * How much of the page the on-screen keyboard covers: nothing the page must make room for.
 * The browser shrinks the viewport for its keyboard, or scrolls the focused field into view.
 */
export function useKeyboardCover(): number {
  return 0;
}
