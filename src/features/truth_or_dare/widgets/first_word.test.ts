/*
 * Pins down where firstWord cuts: at the first U+0020 only, so a leading space yields an empty
 * word and a tab stays inside it.
 */
import { firstWord } from './first_word';

describe('firstWord', () => {
  test.each([
    ['one word', 'سارة', 'سارة'],
    ['two words', 'سارة علي', 'سارة'],
    ['a trailing space', 'سارة ', 'سارة'],
    ['a leading space', ' سارة', ''],
    ['only spaces', '   ', ''],
    ['an empty name', '', ''],
    ['a tab, which does not split', 'سارة\tعلي', 'سارة\tعلي'],
    ['a non-breaking space, which does not split', 'سارة\u00a0علي', 'سارة\u00a0علي'],
  ])('%s', (_case, name, word) => {
    expect(firstWord(name)).toBe(word);
  });
});
