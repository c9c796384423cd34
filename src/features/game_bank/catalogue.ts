// The games the catalogue announces, all locked for now.
import { green, indigo, rose, slate } from '@/core/styles/styles_manager';
import type { IconName } from '@/core/widgets/icons';

export type CatalogueCard = { title: string; color: string; icon: IconName };

/** From top to bottom. The double spaces in the titles are part of them. */
export const catalogueCards: readonly CatalogueCard[] = [
  { title: 'لعبة  تخمّين', color: indigo, icon: 'ads-click' },
  { title: 'لعبة  تمثّيل', color: green, icon: 'connect-without-contact' },
  { title: 'لعبة  بنك الاسئلة', color: slate, icon: 'question-mark' },
  { title: 'المزيد...', color: rose, icon: 'keyboard-control' },
];
