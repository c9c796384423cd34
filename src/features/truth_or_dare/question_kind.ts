// What the question kind decides on the question screen, and the draw. No React here.
import { dare, drawIndex, truth } from '@/core/data/questions';
import { indigo, rose } from '@/core/styles/styles_manager';

/** The route argument the truth button passes; every other value means dare. */
export const TRUTH_KIND = 1;
/** The route argument the dare button passes. */
export const DARE_KIND = 2;

export type QuestionKindLook = {
  title: string;
  color: string;
  list: readonly string[];
};

/** Title, card colour and list of a question kind: 1 is truth, anything else dare. */
export function questionKindOf(questionKind: number): QuestionKindLook {
  return questionKind === TRUTH_KIND
    ? { title: 'صراحة', color: indigo, list: truth }
    : { title: 'جرآءءة', color: rose, list: dare };
}

/** One entry of the kind's list, every index equally likely, from numbers in [0, 1). */
export function drawQuestion(questionKind: number, random: () => number): string {
  const { list } = questionKindOf(questionKind);
  return list[drawIndex(list.length, random)];
}

/**
 * A question screen's own random source, seeded by the platform. A function of its own so
 * that tests can hand the screen a fixed one.
 */
export function newQuestionRandom(): () => number {
  return Math.random;
}
