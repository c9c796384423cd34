// What the card hands the share sheet when a question is shared. No React here.

export const SHARE_QUESTION_TITLE = 'Share Question';
/** What a copy of the shared message holds, as the notice names it. */
export const QUESTION_COPIED = 'السؤال';

/** The shared message: the prefix (ending in one space), then the question as stored. */
export function questionShareText(question: string): string {
  return 'السؤال هو : ' + question;
}
