// Finds entries of the question bank that say nearly the same thing. Used by the bank's
// tests to keep one idea to one entry; the app itself never calls it.

/** One entry of a list, with where it stands. */
export type Entry = { list: string; index: number; text: string };

/** Two entries and how close their words are, from 0 (nothing shared) to 1 (the same words). */
export type Pair = { a: Entry; b: Entry; score: number };

const tashkeelAndTatweel = /[\u064B-\u065F\u0670\u0640]/g;
const alefForms = /[أإآٱ]/g;
// Anything that is not a letter or a digit separates words: spaces, line breaks, ؟ ، : " . /
const separators = /[^\p{L}\p{N}]+/u;

/**
 * The words of an entry, spelt one way: no tashkeel or tatweel, every alef a bare alef,
 * ى as ي, ة as ه, Latin letters in lower case.
 */
export function words(text: string): string[] {
  return text
    .replace(tashkeelAndTatweel, '')
    .replace(alefForms, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه')
    .toLowerCase()
    .split(separators)
    .filter((word) => word !== '');
}

/**
 * For every word, how much sharing it says about two entries: the square of
 * log(n / entries holding it). A word found in many entries ("مين", "اكتر", "ولا") weighs
 * little; a rare one weighs a lot, and squaring widens that gap.
 */
export function wordWeights(texts: readonly string[]): Map<string, number> {
  const holding = new Map<string, number>();
  for (const text of texts) {
    for (const word of new Set(words(text))) holding.set(word, (holding.get(word) ?? 0) + 1);
  }
  const weights = new Map<string, number>();
  for (const [word, count] of holding) weights.set(word, Math.log(texts.length / count) ** 2);
  return weights;
}

/**
 * Weighted Jaccard of two word sets: the weight of the words both hold over the weight of
 * the words either holds. Words missing from `weights` count 1.
 */
export function similarity(a: string, b: string, weights: Map<string, number>): number {
  return setSimilarity(new Set(words(a)), new Set(words(b)), weights);
}

function setSimilarity(a: Set<string>, b: Set<string>, weights: Map<string, number>): number {
  const weight = (word: string) => weights.get(word) ?? 1;
  let shared = 0;
  let either = 0;
  for (const word of new Set([...a, ...b])) {
    either += weight(word);
    if (a.has(word) && b.has(word)) shared += weight(word);
  }
  return either === 0 ? 0 : shared / either;
}

/** Every pair of entries, from one list or across lists, whose score reaches `threshold`. */
export function nearPairs(entries: readonly Entry[], threshold: number): Pair[] {
  const weights = wordWeights(entries.map((entry) => entry.text));
  const sets = entries.map((entry) => new Set(words(entry.text)));
  const pairs: Pair[] = [];
  for (let i = 0; i < entries.length; i++) {
    for (let k = i + 1; k < entries.length; k++) {
      const score = setSimilarity(sets[i], sets[k], weights);
      if (score >= threshold) pairs.push({ a: entries[i], b: entries[k], score });
    }
  }
  return pairs.sort((x, y) => y.score - x.score);
}

/** A pair as a short line: `truth 1 ~ truth 74`. */
export const pairName = ({ a, b }: { a: Entry; b: Entry }): string =>
  `${a.list} ${a.index} ~ ${b.list} ${b.index}`;
