import type { ViewStyle } from 'react-native';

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

const CIRCLE_RADIUS = 60;

/**
 * The half-clear circle in a card's top left corner, its centre 20 from the left edge and
 * 10 below the top; the card clips it. Placed by `left`, so it needs a left-to-right box.
 */
export function cornerCircle(color: string): ViewStyle {
  return {
    position: 'absolute',
    left: 20 - CIRCLE_RADIUS,
    top: 10 - CIRCLE_RADIUS,
    width: 2 * CIRCLE_RADIUS,
    height: 2 * CIRCLE_RADIUS,
    borderRadius: CIRCLE_RADIUS,
    backgroundColor: withOpacity(color, 0.5),
  };
}
