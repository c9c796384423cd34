// What the card hands the share sheet when a question is shared. No React here.

export const SHARE_QUESTION_TITLE = 'Share Question';

/** The shared message: the prefix (ending in one space), then the question as stored. */
export function questionShareText(question: string): string {
  return 'السؤال هو : ' + question;
}
