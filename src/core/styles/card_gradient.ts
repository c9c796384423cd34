import { withOpacity } from './styles_manager';

// A card shades from `color` (low stop) to `color` at 70 % (high stop), counted from its
// bottom edge (0) to its top edge (1). The high stop lies beyond the top edge.
const LOW_STOP = { at: 0.1, opacity: 1 };
const HIGH_STOP = { at: 2.0, opacity: 0.7 };

/**
 * The gradient of the question card and the catalogue cards, bottom to top, with the stop
 * that lies past the top edge folded into the colour the top edge shows (about 86 %).
 */
export function cardGradient(color: string) {
  const share = (1 - LOW_STOP.at) / (HIGH_STOP.at - LOW_STOP.at);
  const topOpacity = LOW_STOP.opacity + (HIGH_STOP.opacity - LOW_STOP.opacity) * share;
  return {
    colors: [color, withOpacity(color, topOpacity)] as const,
    locations: [LOW_STOP.at, 1] as const,
  };
}
