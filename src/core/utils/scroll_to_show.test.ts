import { offsetToShow } from './scroll_to_show';

// A list 800 high, the keyboard over its lowest 300, so 468 of it shows between margins of 16.
const port = (offset: number) => ({ offset, height: 800, covered: 300 });

test.each([
  ['shown already: the list stays', { top: 200, bottom: 350 }, 0, null],
  ['under the keyboard: scrolled just enough to clear it', { top: 600, bottom: 750 }, 0, 266],
  ['above the list: scrolled back to its top', { top: 100, bottom: 250 }, 400, 84],
  ['taller than what shows: its top shown', { top: 600, bottom: 1200 }, 0, 584],
  ['near the list top: never past it', { top: 10, bottom: 60 }, 40, 0],
])('a span %s', (_name, span, offset, expected) => {
  expect(offsetToShow(span, port(offset), 16)).toBe(expected);
});

// The players strip: 110 of it shows, no margin, nothing over it; shown already, it stays.
test.each([
  ['already in view', 0, 0, 50, 0],
  ['below: scrolled just far enough', 0, 120, 170, 60],
  ['above: scrolled up to its top', 180, 60, 110, 60],
  ['taller than the view: its top', 0, 120, 250, 120],
])('the current entry %s', (_case, offset, top, bottom, to) => {
  expect(offsetToShow({ top, bottom }, { offset, height: 110, covered: 0 }, 0) ?? offset).toBe(to);
});
