/*
 * Checks which layout a window gets, given the window last seen too low for the upright one, and
 * when content counts as taller than its viewport.
 */
import { overflows, questionLayout, type QuestionWindow } from './question_layout';

const phone: QuestionWindow = { width: 206, height: 457, fontScale: 1 };

test.each([
  ['upright until the page was seen not to fit', phone, null, 'upright'],
  ['low in the window it was seen not to fit', phone, phone, 'low'],
  ['upright again in another size', { ...phone, height: 915 }, phone, 'upright'],
  ['upright again at another text size', { ...phone, fontScale: 1.3 }, phone, 'upright'],
  ['sideways whenever wider than high', { ...phone, width: 915, height: 412 }, null, 'sideways'],
  [
    'sideways even where upright did not fit',
    { width: 915, height: 412, fontScale: 1 },
    { width: 915, height: 412, fontScale: 1 },
    'sideways',
  ],
] as const)('%s', (_case, window, tooLowFor, layout) => {
  expect(questionLayout(window, tooLowFor)).toBe(layout);
});

// Half a unit of excess is allowed: 402.4 in 402 still fits, 467 does not. A viewport of 0 has not
// been laid out yet, so even 500 is no overflow.
test.each([
  ['not measured yet', 500, 0, false],
  ['as tall as its viewport', 402, 402, false],
  ['within rounding of it', 402.4, 402, false],
  ['taller', 467, 402, true],
])('content %s', (_case, content, viewport, expected) => {
  expect(overflows(content, viewport)).toBe(expected);
});
