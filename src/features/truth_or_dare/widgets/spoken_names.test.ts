/*
 * Pins the exact Arabic sentences, for single names and for whole turns, so rewording either
 * function means changing the expectations here.
 */
import { spokenName, turnSentence } from './spoken_names';

const names = ['سارة علي', '  ', 'كريم'];

describe('what a screen reader says of the strip', () => {
  test.each([
    ['a full name, not only its first word', 'سارة علي', 1, 'سارة علي'],
    ['a name with spaces around it', '  منى ', 2, 'منى'],
    ['a blank name, by its number', '   ', 2, 'اللاعب رقم 2'],
    ['an empty name, by its number', '', 7, 'اللاعب رقم 7'],
  ])('%s', (_case, name, player, spoken) => {
    expect(spokenName(name, player)).toBe(spoken);
  });

  // Turn 3 of 2 still finds a name in the list, so that row shows the count decides, not the
  // list's length.
  test.each([
    [1, 3, 'الدور على سارة علي'],
    [2, 3, 'الدور على اللاعب رقم 2'],
    [3, 3, 'الدور على كريم'],
    // After the count was lowered below the turn, nobody is marked.
    [3, 2, 'محدش عليه الدور دلوقتي'],
  ])('the turn of %i of %i players reads "%s"', (current, count, sentence) => {
    expect(turnSentence(names, current, count)).toBe(sentence);
  });
});
