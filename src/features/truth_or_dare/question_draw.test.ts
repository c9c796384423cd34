/*
 * Checks what each question kind is given (title, colour, list) and how an entry is drawn from a
 * list. The random source is a plain function fed with chosen numbers, so every draw has one right
 * answer. Both kinds run against their real lists, while the last test counts draws from made-up
 * lists of several lengths.
 */
import { dare, truth } from '@/core/data/questions';
import { DARE_KIND, TRUTH_KIND, type QuestionKind } from '@/core/navigation/question_kind';
import { indigo, rose } from '@/core/styles/styles_manager';

import { drawQuestion, questionKindOf } from './question_draw';

describe.each<[QuestionKind, string, string, string, readonly string[]]>([
  [TRUTH_KIND, 'صراحة', indigo, 'truth', truth],
  [DARE_KIND, 'جرآءءة', rose, 'dare', dare],
])('kind %i', (kind, title, color, listName, list) => {
  test(`is titled ${title} in its colour, with the list ${listName}`, () => {
    expect(questionKindOf(kind)).toEqual({ title, color, list });
  });

  test(`draws every entry of ${listName}, first and last included, and nothing else`, () => {
    // One number for each index, plus both ends of [0, 1).
    const numbers = [0, ...list.map((_, i) => (i + 0.5) / list.length), 1 - Number.EPSILON];
    const drawn = numbers.map((n) => drawQuestion(questionKindOf(kind).list, () => n));
    expect(drawn[0]).toBe(list[0]);
    expect(drawn[drawn.length - 1]).toBe(list[list.length - 1]);
    expect(new Set(drawn)).toEqual(new Set(list));
  });
});

test.each([1, 2, 3, 7, truth.length, dare.length])(
  'numbers spread evenly over [0, 1) give each of %i entries the same share',
  (length) => {
    const list = Array.from({ length }, (_, i) => `q${i}`);
    // Eight numbers inside every share of [0, 1): each entry must come up eight times.
    const perEntry = 8;
    const counts = new Map<string, number>();
    for (let k = 0; k < length * perEntry; k++) {
      // With length 3 there are 24 numbers: k from 0 to 7 gives 0.5/24 to 7.5/24, all below 1/3,
      // so q0 comes up eight times. The half step keeps every number off the borders between
      // shares.
      const drawn = drawQuestion(list, () => (k + 0.5) / (length * perEntry));
      counts.set(drawn, (counts.get(drawn) ?? 0) + 1);
    }
    expect(counts).toEqual(new Map(list.map((q) => [q, perEntry])));
  },
);
