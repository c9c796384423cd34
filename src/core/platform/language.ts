/**
 * Props for a word in Latin letters among the Arabic texts (the brand "Korvessa"). Android
 * has no language per text; TalkBack reads the word in the voice it picks for its letters.
 */
export const latinWord: object = {};
