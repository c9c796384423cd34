// The browser's `prefers-reduced-motion`, known at once (so the first frame already follows
// it) and followed when it changes.
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

/** Whether the user asked the system for less motion. */
export function reduceMotion(): boolean {
  return query?.matches ?? false;
}

/** Calls `listener` whenever the setting changes; returns the unsubscribe. */
export function subscribeReduceMotion(listener: () => void): () => void {
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}
