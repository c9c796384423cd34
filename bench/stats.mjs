// Small figures helpers.
export function median(values) {
  // Sorts a copy, so the caller's order stays; the default sort would compare as text, 100 before
  // 20.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const max = (values) => Math.max(...values);
export const min = (values) => Math.min(...values);

/** Gaps between consecutive times. */
export function intervals(times) {
  // After the slice, `times[i]` is the time before `t`.
  return times.slice(1).map((t, i) => t - times[i]);
}
