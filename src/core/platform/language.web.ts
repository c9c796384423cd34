/**
 * Props for a word in Latin letters in the Arabic page (the brand "Korvessa"): its own
 * language, so that a screen reader says it in English rather than spelling it out in Arabic.
 * React Native has no such prop; react-native-web writes it into the page.
 */
export const latinWord = { lang: 'en' } as object;
