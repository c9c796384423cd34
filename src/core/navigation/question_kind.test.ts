import { DARE_KIND, parseQuestionKind, TRUTH_KIND } from './question_kind';

// A path gives the kind as text: 1 is truth, any other value behaves as dare.
test.each([
  ['1', TRUTH_KIND],
  ['2', DARE_KIND],
  ['0', DARE_KIND],
  ['7', DARE_KIND],
  ['-1', DARE_KIND],
  ['1.5', DARE_KIND],
  ['truth', DARE_KIND],
  ['', DARE_KIND],
])('the path segment "%s" is kind %i', (segment, kind) => {
  expect(parseQuestionKind(segment)).toBe(kind);
});
