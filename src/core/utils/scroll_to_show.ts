/** A stretch of a scrolled list, in its content's coordinates. */
export type Span = { top: number; bottom: number };

/**
 * A scroll view: how far it is scrolled, its height, and how much of its foot is covered (by
 * the on-screen keyboard; 0 where nothing covers it).
 */
export type ScrollPort = { offset: number; height: number; covered: number };

/**
 * The scroll offset that shows `span` in the part of `port` left uncovered,
 * `margin` clear of its edges, moving as little as it can; null when the span shows already.
 * A span taller than that part shows from its top.
 */
export function offsetToShow(span: Span, port: ScrollPort, margin: number): number | null {
  const shown = port.height - port.covered - 2 * margin;
  const fromTop = span.top - margin;
  if (span.top < port.offset + margin) return Math.max(0, fromTop);
  if (span.bottom <= port.offset + margin + shown) return null;
  return Math.max(0, Math.min(span.bottom - margin - shown, fromTop));
}
