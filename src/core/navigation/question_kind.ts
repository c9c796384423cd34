// The question kind: what the bottle screen hands the question screen. Imports nothing, so
// the route table can read a path with it without bringing in the question bank.

/** The kind the truth button passes. */
export const TRUTH_KIND = 1;
/** The kind the dare button passes. */
export const DARE_KIND = 2;

export type QuestionKind = typeof TRUTH_KIND | typeof DARE_KIND;

/** The kind in a path: 1 is truth; any other value behaves as dare. */
export function parseQuestionKind(segment: string): QuestionKind {
  return Number(segment) === TRUTH_KIND ? TRUTH_KIND : DARE_KIND;
}
