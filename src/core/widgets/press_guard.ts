// Presses that land right after a screen or a dialog opened or closed belong to the tap
// that did it (a double tap, a finger still bouncing): they must not act on what has just
// appeared under the finger. Every change of screen or dialog holds presses for a moment.

/** How long presses are held after a change: Android's double-tap timeout. */
export const PRESS_HOLD_MS = 300;

let heldUntil = 0;
const listeners = new Set<() => void>();

/** A screen or a dialog opened or closed: presses are held for `PRESS_HOLD_MS`. */
export function holdPresses(now: number = Date.now()): void {
  heldUntil = Math.max(heldUntil, now + PRESS_HOLD_MS);
  listeners.forEach((listener) => listener());
}

/** Milliseconds until presses are let through again; 0 when they are. */
export function pressHoldLeft(now: number = Date.now()): number {
  return Math.max(0, heldUntil - now);
}

let releasedAt = -Infinity;

/** Lets every press through at once, as on a page freshly opened (for tests). */
export function releasePresses(): void {
  heldUntil = 0;
  releasedAt = Date.now();
  listeners.forEach((listener) => listener());
}

export function subscribePressHold(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * A press handler that acts once for a burst of presses: after it has acted it lets no press
 * through for `PRESS_HOLD_MS`. A key that repeats, a double click or a bouncing finger, which
 * come before the screen the press opens is even drawn, open that screen once, whatever sent
 * the presses. Each handler keeps its own time: a deliberate press on another control is not
 * held up.
 */
export function oncePerHold<A extends unknown[]>(act: (...args: A) => void): (...args: A) => void {
  let actedAt = -Infinity;
  return (...args) => {
    const now = Date.now();
    if (actedAt > releasedAt && now - actedAt < PRESS_HOLD_MS) return;
    actedAt = now;
    act(...args);
  };
}
