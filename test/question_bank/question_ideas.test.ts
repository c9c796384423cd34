/*
 * Checks the idea keys against the question bank. Keys pair with entries by position, so both
 * lists must be equally long, and a key may repeat only where `sharedIdeas` records it.
 */
import { dare, truth } from '@/core/data/questions';

import { dareIdeas, sharedIdeas, truthIdeas } from './question_ideas';

const lists = [
  { name: 'truth', list: truth, ideas: truthIdeas },
  { name: 'dare', list: dare, ideas: dareIdeas },
];

test.each(lists)('every $name entry has one well-formed key', ({ list, ideas }) => {
  expect(ideas).toHaveLength(list.length);
  expect(ideas.filter((key) => !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(key))).toEqual([]);
});

test('no key stands at two entries, within a list or across both, unless it is shared on purpose', () => {
  const places = new Map<string, string[]>();
  for (const { name, ideas } of lists) {
    ideas.forEach((key, index) =>
      places.set(key, [...(places.get(key) ?? []), `${name} ${index}`]),
    );
  }
  // A key at truth 3 and dare 5 gives ['truth 3', 'dare 5'], and `sharedIdeas` must list them in
  // that order.
  const repeated = Object.fromEntries([...places].filter(([, at]) => at.length > 1));
  // Shared keys are listed with every place they stand, so a stale allowance shows too.
  expect(repeated).toEqual(sharedIdeas);
});
