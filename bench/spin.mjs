// Spin smoothness: the frames of a 3-second spin, timed by requestAnimationFrame. The
// production build draws each spin's length (1, 2 or 3 s) at random, so spins are sampled
// until enough 3-second ones have come up; a spin's length is read off the bottle's
// transform (the time from its first change to its last).
import { followSpin, openGame } from './game.mjs';
import { openBenchPage } from './page.mjs';
import { intervals, max, median } from './stats.mjs';

/** Length, median fps and longest frame of one followed spin. */
export function spinFigures({ frames, changes }) {
  const first = changes[0];
  const last = changes.at(-1);
  // From the frame in which the tap landed to the spin's last frame.
  const from = Math.max(
    0,
    frames.findLastIndex((t) => t < first),
  );
  const gaps = intervals(frames.slice(from, frames.indexOf(last) + 1));
  return {
    lengthMs: last - first,
    seconds: Math.round((last - first) / 1000),
    medianFps: 1000 / median(gaps),
    longestMs: max(gaps),
  };
}

export async function measureSpins(browser, url, { wanted, maxTaps = wanted * 10 }) {
  const { page, context } = await openBenchPage(browser, url);
  await openGame(page);
  const spins = [];
  let taps = 0;
  while (spins.length < wanted && taps < maxTaps) {
    taps += 1;
    const followed = await followSpin(page);
    if (followed.changes.length < 2) continue;
    const figures = spinFigures(followed);
    if (figures.seconds === 3) spins.push(figures);
  }
  await context.close();
  return { spins, taps };
}
