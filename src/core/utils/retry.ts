/** Waits between tries: quick at first, then every 8 s for as long as it takes. */
export const RETRY_DELAYS_MS = [1000, 2000, 4000, 8000] as const;

/** How long to wait after the `failures`-th failure in a row (counted from 1). */
export function retryDelay(failures: number): number {
  return RETRY_DELAYS_MS[Math.min(Math.max(failures, 1), RETRY_DELAYS_MS.length) - 1];
}

/**
 * Runs `attempt` until it succeeds, waiting `retryDelay` between failures. Resolves true
 * once it has succeeded, or false as soon as `signal` aborts or `tries` attempts have
 * failed; it never rejects.
 */
export function retryUntilDone(
  attempt: () => Promise<unknown>,
  signal?: AbortSignal,
  tries = Infinity,
): Promise<boolean> {
  return new Promise((done) => {
    let failures = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', stop);
      done(false);
    };
    const run = () => {
      if (signal?.aborted) return stop();
      let tried: Promise<unknown>;
      try {
        tried = attempt();
      } catch (error) {
        tried = Promise.reject(error);
      }
      tried.then(
        () => {
          signal?.removeEventListener('abort', stop);
          done(!signal?.aborted);
        },
        () => {
          if (signal?.aborted) return stop();
          failures += 1;
          if (failures >= tries) return stop();
          timer = setTimeout(run, retryDelay(failures));
        },
      );
    };
    signal?.addEventListener('abort', stop, { once: true });
    run();
  });
}
