/*
 * Checks the two separate clocks in press_guard: the module-wide hold, tested with times passed in
 * by hand, and the time a wrapped handler keeps for itself, read from Date.now() and so run on
 * fake timers.
 */
import {
  holdPresses,
  oncePerHold,
  PRESS_HOLD_MS,
  pressHoldLeft,
  subscribePressHold,
} from './press_guard';

describe('press guard', () => {
  test('a change holds presses for PRESS_HOLD_MS; a later change holds them longer', () => {
    const heard = jest.fn();
    const unsubscribe = subscribePressHold(heard);
    holdPresses(1_000);
    expect(pressHoldLeft(1_000)).toBe(PRESS_HOLD_MS);
    expect(pressHoldLeft(1_000 + PRESS_HOLD_MS)).toBe(0);
    holdPresses(1_200);
    // An earlier change never shortens a hold.
    holdPresses(1_100);
    expect(pressHoldLeft(1_200 + PRESS_HOLD_MS - 1)).toBe(1);
    // The call at 1,100 leaves the end of the hold at 1,500 but still notifies, which makes three
    // calls heard.
    expect(heard).toHaveBeenCalledTimes(3);
    unsubscribe();
    holdPresses(2_000);
    expect(heard).toHaveBeenCalledTimes(3);
  });

  test('a burst of presses acts once; a press after the hold, or on another control, acts', () => {
    jest.useFakeTimers({ now: 10_000 });
    const act = jest.fn();
    const press = oncePerHold(act);
    const other = oncePerHold(act);
    press(1);
    press(1);
    other(3);
    jest.advanceTimersByTime(PRESS_HOLD_MS - 1);
    press(2);
    expect(act.mock.calls).toEqual([[1], [3]]);
    jest.advanceTimersByTime(1);
    press(2);
    expect(act.mock.calls).toEqual([[1], [3], [2]]);
    jest.useRealTimers();
  });
});
