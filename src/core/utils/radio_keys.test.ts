/*
 * Checks where each key moves a group of 12, and that other keys give null.
 */
import { nextChoice } from './radio_keys';

describe('nextChoice in a right-to-left group of 12', () => {
  test.each([
    ['ArrowLeft', 2, 3],
    ['ArrowDown', 2, 3],
    ['ArrowRight', 2, 1],
    ['ArrowUp', 2, 1],
    // Round from either end.
    ['ArrowLeft', 12, 1],
    ['ArrowRight', 1, 12],
    ['Home', 7, 1],
    ['End', 7, 12],
    ['Enter', 7, null],
    ['a', 7, null],
  ])('%s from %i → %p', (key, current, expected) => {
    // Left from 12 gives ((13 - 1 + 12) % 12) + 1 = 1.
    expect(nextChoice(key, current, 12)).toBe(expected);
  });
});
