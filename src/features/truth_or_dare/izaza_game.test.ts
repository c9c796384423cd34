/*
 * Drives an `IzazaGame` directly, with no screen, and checks its turns, names, refreshes and spins
 * through its public state and snapshots. Where exact draws matter, scripted random sources go in
 * through the constructor. Where spins are examined, `Animated.timing` is swapped for a recorder,
 * so lengths and running animations can be read without time passing. That swap outlives the test
 * that made it, so it is undone after each one.
 */
import { Animated, Easing } from 'react-native';

import { IzazaGame, newRandom, type RandomSource } from './izaza_game';

/** A source that gives these values in turn, then starts again. */
function sequence(...values: number[]): RandomSource {
  // The index only grows and the remainder wraps it: `sequence(0.25, 0.75)` gives 0.25, 0.75, 0.25
  // and so on, and a single value repeats for ever.
  let i = 0;
  return () => values[i++ % values.length];
}

/**
 * Keeps the value and the config beside the handle, so that a test can check what the game asked
 * for.
 */
type FakeAnimation = Animated.CompositeAnimation & {
  value: Animated.Value;
  config: Animated.TimingAnimationConfig;
};

/** Records every spin animation and which of them are running. */
function watchAnimations() {
  // `made` keeps every animation in the order of creation and never shrinks; `live` holds those
  // started and not yet stopped.
  const made: FakeAnimation[] = [];
  const live = new Set<FakeAnimation>();
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation: FakeAnimation = {
      value: value as Animated.Value,
      config,
      // The completion callback is ignored, so a recorded animation never ends by itself: it
      // leaves `live` only when the game stops it, and its value never moves.
      start: () => void live.add(animation),
      stop: () => void live.delete(animation),
      reset: () => {},
    };
    made.push(animation);
    return animation;
  });
  return { made, live };
}

// Gives `Animated.timing` back its real implementation; otherwise a later test would inherit the
// recorder without asking for it.
afterEach(() => jest.restoreAllMocks());

describe('a new game', () => {
  test('has two players, the turn of player 1 and the default names', () => {
    const game = new IzazaGame();
    expect(game.playerCount).toBe(2);
    expect(game.currentPlayer).toBe(1);
    // All twelve names exist from the start, though only two players take part: the count does not
    // change the length of the list.
    expect(game.playerNames).toEqual([
      'اللاعب1',
      'اللاعب2',
      'اللاعب3',
      'اللاعب4',
      'اللاعب5',
      'اللاعب6',
      'اللاعب7',
      'اللاعب8',
      'اللاعب9',
      'اللاعب10',
      'اللاعب11',
      'اللاعب12',
    ]);
  });

  test('its count, turn and names change only through its operations', () => {
    const game = new IzazaGame();
    // A write may throw or be silently ignored, and both will do: what counts is the state read
    // after all the attempts.
    const attempt = (write: () => void) => {
      try {
        write();
      } catch {
        // Refused outright in strict code.
      }
    };
    // @ts-expect-error: setPlayerCount checks the range and tells the screen
    attempt(() => (game.playerCount = 13));
    // @ts-expect-error: advanceTurn passes the turn on
    attempt(() => (game.currentPlayer = 5));
    // @ts-expect-error: setPlayerName checks the index and tells the screen
    attempt(() => (game.playerNames[0] = 'x'));
    expect([game.playerCount, game.currentPlayer, game.playerNames[0]]).toEqual([2, 1, 'اللاعب1']);
  });
});

describe('advanceTurn', () => {
  // Each list holds the turn after each advance, so it begins with the one that follows player 1.
  // A lone player keeps the turn.
  test.each([
    [1, [1, 1, 1]],
    [2, [2, 1, 2]],
    [3, [2, 3, 1, 2]],
    [12, [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2]],
  ])('with %i players the turn runs %j', (count, turns) => {
    const game = new IzazaGame();
    game.setPlayerCount(count);
    const seen = turns.map(() => {
      game.advanceTurn();
      return game.currentPlayer;
    });
    expect(seen).toEqual(turns);
  });

  test('a count lowered below the current player keeps it until the next turn gives 1', () => {
    const game = new IzazaGame();
    game.setPlayerCount(6);
    // Four advances from player 1 reach player 5, which the lower count then leaves out of range.
    [1, 2, 3, 4].forEach(() => game.advanceTurn());
    expect(game.currentPlayer).toBe(5);
    game.setPlayerCount(3);
    expect(game.currentPlayer).toBe(5);
    // The wrap has to cover a turn already past the count: a bare remainder, 5 % 3 + 1, would give
    // 3 here, and a test for equality with the count would go on to 6.
    game.advanceTurn();
    expect(game.currentPlayer).toBe(1);
  });
});

describe('players and names', () => {
  test('raising the count keeps the turn and brings back the hidden names as they were', () => {
    const game = new IzazaGame();
    game.setPlayerCount(5);
    // Names are indexed from 0 while turns count from 1: index 4 is the fifth player, hidden once
    // the count falls to 2.
    game.setPlayerName(4, 'منى');
    game.advanceTurn();
    game.setPlayerCount(2);
    game.setPlayerCount(6);
    expect(game.currentPlayer).toBe(2);
    expect(game.playerNames.slice(0, 6)).toEqual([
      'اللاعب1',
      'اللاعب2',
      'اللاعب3',
      'اللاعب4',
      'منى',
      'اللاعب6',
    ]);
  });

  test.each([
    ['empty', ''],
    ['only spaces', '   '],
    ['padded with spaces', ' سارة '],
    ['200 letters long', 'ا'.repeat(200)],
  ])('a name %s is stored unchanged', (_kind, name) => {
    const game = new IzazaGame();
    game.setPlayerName(1, name);
    expect(game.playerNames[1]).toBe(name);
    expect(game.playerNames).toHaveLength(12);
  });

  // Counts must be whole numbers from 1 to 12 and name indexes run from 0 to 11. 2.5 lies inside
  // the range and is still refused.
  test.each([
    ['setPlayerCount(0)', (g: IzazaGame) => g.setPlayerCount(0)],
    ['setPlayerCount(13)', (g: IzazaGame) => g.setPlayerCount(13)],
    ['setPlayerCount(2.5)', (g: IzazaGame) => g.setPlayerCount(2.5)],
    ['setPlayerName(12, …)', (g: IzazaGame) => g.setPlayerName(12, 'x')],
    ['setPlayerName(-1, …)', (g: IzazaGame) => g.setPlayerName(-1, 'x')],
  ])('%s is refused and changes nothing', (_name, call) => {
    const game = new IzazaGame();
    expect(() => call(game)).toThrow(RangeError);
    expect(game.playerCount).toBe(2);
    expect(game.playerNames).toHaveLength(12);
  });
});

describe('refreshes', () => {
  test.each([
    ['advanceTurn', (g: IzazaGame) => g.advanceTurn()],
    ['spin', (g: IzazaGame) => g.spin()],
    ['setPlayerCount', (g: IzazaGame) => g.setPlayerCount(4)],
    ['setPlayerName', (g: IzazaGame) => g.setPlayerName(0, 'x')],
    ['redrawEndAngle', (g: IzazaGame) => g.redrawEndAngle()],
  ])('%s tells the screen once and draws one new end angle', (_name, change) => {
    // Needed for the `spin` row, which would otherwise start a real animation.
    watchAnimations();
    // The constructor takes 0.25 and the change takes 0.75. A second draw during the change would
    // bring back 0.25 and raise the call count to 3.
    const random = jest.fn(sequence(0.25, 0.75));
    const game = new IzazaGame({ random });
    const listener = jest.fn();
    game.subscribe(listener);
    const before = game.getSnapshot();
    expect(before.endAngle).toBe(0.25);

    change(game);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(random).toHaveBeenCalledTimes(2);
    const after = game.getSnapshot();
    expect(after).not.toBe(before);
    expect(after.endAngle).toBe(0.75);
    // Reading the state draws nothing.
    expect(game.getSnapshot()).toBe(after);
    expect(random).toHaveBeenCalledTimes(2);
  });

  test('the snapshot of a refresh does not change with later edits', () => {
    const game = new IzazaGame();
    // Taken before the edit: if the snapshot shared the game's own list of names, it would show
    // the new name too.
    const before = game.getSnapshot();
    game.setPlayerName(0, 'x');
    expect(before.playerNames[0]).toBe('اللاعب1');
    expect(game.getSnapshot().playerNames[0]).toBe('x');
  });

  test('getRandom stays in [0, 1) and differs between games', () => {
    const game = new IzazaGame();
    const draws = Array.from({ length: 10_000 }, () => game.getRandom());
    expect(Math.min(...draws)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...draws)).toBeLessThan(1);
    // Compares the first draw of two separate sources, which must not start from the same state.
    expect(newRandom()()).not.toBe(newRandom()());
  });
});

describe('spins', () => {
  test('the start-up spin runs 0 to 1 in exactly 1 s, linear, on the native driver', () => {
    const { made, live } = watchAnimations();
    const game = new IzazaGame();
    game.initState();
    expect(made).toHaveLength(1);
    expect(live.has(made[0])).toBe(true);
    // The same object, not an equal one: a screen drawing from the snapshot would otherwise follow
    // a value that nothing moves.
    expect(made[0].value).toBe(game.getSnapshot().spinValue);
    expect(made[0].config).toMatchObject({
      toValue: 1,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: true,
    });
  });

  // The rows sit on both sides of each third and agree with floor(draw × 3) + 1 seconds: 0.33
  // gives 0.99, so 1 s, and 0.34 gives 1.02, so 2 s.
  test.each([
    [0, 1000],
    [0.33, 1000],
    [0.34, 2000],
    [0.66, 2000],
    [0.67, 3000],
    [0.999999, 3000],
  ])('a draw of %f gives a spin of %i ms', (draw, duration) => {
    const { made } = watchAnimations();
    // `newSpinRandom` makes a source rather than a number, hence the two arrows.
    const game = new IzazaGame({ newSpinRandom: () => () => draw });
    game.spin();
    expect(made[0].config.duration).toBe(duration);
  });

  test('each spin draws its length from a source of its own, not from the end-angle source', () => {
    watchAnimations();
    const random = jest.fn(sequence(0.5));
    const newSpinRandom = jest.fn(() => sequence(0.9));
    const game = new IzazaGame({ random, newSpinRandom });
    game.spin();
    game.spin();
    expect(newSpinRandom).toHaveBeenCalledTimes(2);
    // One end angle at the start and one for each spin's refresh.
    expect(random).toHaveBeenCalledTimes(3);
  });

  test('with the default sources spins last only 1, 2 or 3 s', () => {
    const { made } = watchAnimations();
    const game = new IzazaGame();
    for (let i = 0; i < 300; i++) game.spin();
    const durations = new Set(made.map((a) => a.config.duration));
    // `sort()` without a comparator orders by text, which matches numeric order here because all
    // three lengths have four digits.
    expect([...durations].sort()).toEqual([1000, 2000, 3000]);
  });

  test('after many spins one animation runs, on a fresh value from 0; dispose stops it', () => {
    const { made, live } = watchAnimations();
    const game = new IzazaGame();
    game.initState();
    for (let i = 0; i < 5; i++) game.spin();
    expect(made).toHaveLength(6);
    // The start-up spin and five more make six, and each new spin must have stopped the one before
    // it.
    expect([...live]).toEqual([made[5]]);
    expect(new Set(made.map((a) => a.value)).size).toBe(6);
    const { spinValue } = game.getSnapshot();
    expect(spinValue).toBe(made[5].value);
    // `__getValue` is missing from React Native's types, hence the cast. It reads 0 because the
    // recorder never moves the value.
    expect((spinValue as unknown as { __getValue(): number }).__getValue()).toBe(0);

    game.dispose();
    expect(live.size).toBe(0);
  });

  test('with reduced motion every spin is one short turn to its end angle, and the draws stay', () => {
    const { made } = watchAnimations();
    let reduce = true;
    const random = jest.fn(sequence(0.25));
    const newSpinRandom = jest.fn(() => sequence(0.9));
    const game = new IzazaGame({ random, newSpinRandom, reduceMotion: () => reduce });
    game.initState();
    game.spin();
    // The setting is followed when it changes, from the next spin on.
    reduce = false;
    game.spin();
    // A draw of 0.9 means 3 s, yet the first two spins take 300 ms; the full length returns once
    // the setting is off.
    expect(made.map((a) => a.config.duration)).toEqual([300, 300, 3000]);
    expect(made.map((a) => a.config.toValue)).toEqual([1, 1, 1]);
    // Nothing else changes: the same draws, the same end angle.
    expect(newSpinRandom).toHaveBeenCalledTimes(2);
    // One draw at construction and one for each of the two `spin` calls: `initState` draws neither
    // an end angle nor a length.
    expect(random).toHaveBeenCalledTimes(3);
    expect(game.getSnapshot().endAngle).toBe(0.25);
  });
});
