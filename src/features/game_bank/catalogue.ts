// The games the catalogue announces, all locked for now, and the shading of their cards.
import { green, indigo, rose, slate, withOpacity } from '@/core/styles/styles_manager';
import type { IconName } from '@/core/widgets/custom_button';

export type CatalogueCard = { title: string; color: string; icon: IconName };

/** From top to bottom. The double spaces in the titles are part of them. */
export const catalogueCards: readonly CatalogueCard[] = [
  { title: 'لعبة  تخمّين', color: indigo, icon: 'ads-click' },
  { title: 'لعبة  تمثّيل', color: green, icon: 'connect-without-contact' },
  { title: 'لعبة  بنك الاسئلة', color: slate, icon: 'question-mark' },
  { title: 'المزيد...', color: rose, icon: 'keyboard-control' },
];

// The card shades from `color` (low stop) to `color` at 70 % (high stop), counted from the
// bottom edge (0) to the top edge (1). The high stop lies beyond the top edge.
const LOW_STOP = { at: 0.1, opacity: 1 };
const HIGH_STOP = { at: 2.0, opacity: 0.7 };

/**
 * The card's gradient, bottom to top, with the stop that lies past the top edge folded
 * into the colour the top edge shows (about 86 % opacity).
 */
export function cardGradient(color: string) {
  const share = (1 - LOW_STOP.at) / (HIGH_STOP.at - LOW_STOP.at);
  const topOpacity = LOW_STOP.opacity + (HIGH_STOP.opacity - LOW_STOP.opacity) * share;
  return {
    colors: [color, withOpacity(color, topOpacity)] as const,
    locations: [LOW_STOP.at, 1] as const,
  };
}
