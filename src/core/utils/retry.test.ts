/*
 * Checks the waits between tries and the loop that uses them, on fake timers so that minutes pass
 * at once. `flaky` supplies attempts that fail a set number of times, and its call count shows
 * when each try ran.
 */
import { retryDelay, retryUntilDone } from './retry';

describe('retryDelay', () => {
  test.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [4, 8000],
    [50, 8000],
  ])('after %i failures waits %i ms', (failures, ms) => {
    expect(retryDelay(failures)).toBe(ms);
  });
});

describe('retryUntilDone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** An attempt that fails (rejecting, or throwing at once) `failures` times, then succeeds. */
  const flaky = (failures: number, throws = false) =>
    jest.fn(() => {
      // The count is compared before it drops: with 3, the calls see 3, 2, 1 and fail, and the
      // fourth sees 0 and succeeds. Infinity never runs down.
      if (failures-- <= 0) return Promise.resolve();
      if (throws) throw new Error('offline');
      return Promise.reject(new TypeError('NetworkError'));
    });

  test.each([
    ['rejects', false],
    ['throws', true],
  ])(
    'an attempt that %s is tried again after each delay, until it succeeds',
    async (_n, throws) => {
      const attempt = flaky(3, throws);
      const result = retryUntilDone(attempt);
      // Moves no time, but lets the first failure's promise handlers run and set the 1000 ms
      // timer.
      await jest.advanceTimersByTimeAsync(0);
      expect(attempt).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(999);
      expect(attempt).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(attempt).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(2000 + 4000);
      expect(attempt).toHaveBeenCalledTimes(4);
      await expect(result).resolves.toBe(true);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(attempt).toHaveBeenCalledTimes(4);
    },
  );

  test('an abort stops the tries and resolves false, also while one is under way', async () => {
    const controller = new AbortController();
    const attempt = flaky(Infinity);
    const result = retryUntilDone(attempt, controller.signal);
    // The second try has now failed too, so the abort lands during the 2000 ms wait.
    await jest.advanceTimersByTimeAsync(1000);
    controller.abort();
    await expect(result).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(attempt).toHaveBeenCalledTimes(2);

    const late = new AbortController();
    let finish: () => void = () => {};
    const slow = retryUntilDone(() => new Promise<void>((ok) => (finish = ok)), late.signal);
    late.abort();
    // The attempt succeeds only after the abort, which has already settled the result as false.
    finish();
    await expect(slow).resolves.toBe(false);
  });
});
