// What the question kind decides on the question screen, and the draw. No React here.
import { dare, drawIndex, truth } from '@/core/data/questions';
import { TRUTH_KIND, type QuestionKind } from '@/core/navigation/question_kind';
import { dareColor, truthColor } from '@/core/styles/styles_manager';

export type QuestionKindLook = {
  title: string;
  color: string;
  list: readonly string[];
};

/** Title, card colour and list of a question kind: truth, or else dare. */
export function questionKindOf(questionKind: QuestionKind): QuestionKindLook {
  return questionKind === TRUTH_KIND
    ? { title: 'صراحة', color: truthColor, list: truth }
    : { title: 'جرآءءة', color: dareColor, list: dare };
}

/** One entry of the list, every index equally likely, from numbers in [0, 1). */
export function drawQuestion(list: readonly string[], random: () => number): string {
  return list[drawIndex(list.length, random)];
}

/**
 * A question screen's own random source, seeded by the platform. A function of its own so
 * that tests can hand the screen a fixed one.
 */
export function newQuestionRandom(): () => number {
  return Math.random;
}
