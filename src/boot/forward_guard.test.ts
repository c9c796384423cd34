/*
 * Runs each row's history state and pathname through `forwardAllowed`: a `backEntry` refuses even
 * '/game', a '/question/' path is refused though its state has only a `seq`, and a null state is
 * judged by its path alone.
 */
import { forwardAllowed } from './forward_guard.web';

describe('forwardAllowed', () => {
  test.each([
    ['a screen the buttons open', { seq: 3 }, '/game', true],
    ['the leave dialog, over the game', { seq: 4 }, '/leave', true],
    ['a home that "نعم" opened', { seq: 5 }, '/home', true],
    ['a question screen', { seq: 3 }, '/question/1', false],
    ['a dare screen', { seq: 3 }, '/question/2', false],
    ['a closed setup dialog', { seq: 3, backEntry: 'back-entry-1' }, '/game', false],
    ['an entry from before the guard', null, '/about', true],
  ])('%s', (_case, state, pathname, allowed) => {
    expect(forwardAllowed(state, pathname)).toBe(allowed);
  });
});
