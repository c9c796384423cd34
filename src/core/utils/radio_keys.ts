/**
 * The choice a key moves a radio group of `count` choices (numbered from 1) to, or null for
 * a key the group leaves alone. Laid out right to left, the first choice stands at the right:
 * Left goes on to the next choice and Right back, as they point; Down and Up go on and back
 * as in any group. From either end the arrows go round to the other end; Home and End jump.
 */
export function nextChoice(key: string, current: number, count: number): number | null {
  const round = (n: number) => ((n - 1 + count) % count) + 1;
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowDown':
      return round(current + 1);
    case 'ArrowRight':
    case 'ArrowUp':
      return round(current - 1);
    case 'Home':
      return 1;
    case 'End':
      return count;
    default:
      return null;
  }
}
