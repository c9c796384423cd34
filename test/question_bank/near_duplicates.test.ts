import { dare, truth } from '@/core/data/questions';

import { nearPairs, pairName, similarity, wordWeights, words, type Entry } from './near_duplicates';

describe('words', () => {
  test.each<[string, string, string[]]>([
    [
      'spaces, line breaks and ؟ separate words',
      ' لو الاكس \n هتقوله ايه؟',
      ['لو', 'الاكس', 'هتقوله', 'ايه'],
    ],
    [
      'colons, quotes, dots and slashes too',
      'قول "انا: ملك." صاحبك/صاحبتك',
      ['قول', 'انا', 'ملك', 'صاحبك', 'صاحبتك'],
    ],
    ['alef forms become a bare alef', 'أإآٱ', ['اااا']],
    ['ى becomes ي and ة becomes ه', 'مصطفى المفضلة', ['مصطفي', 'المفضله']],
    ['tashkeel and tatweel go', 'نزّلـــه بِسُرعَةٍ', ['نزله', 'بسرعه']],
    ['Latin letters go to lower case, digits stay', 'WhatsApp  20 ٥', ['whatsapp', '20', '٥']],
    ['an entry of punctuation alone has no words', ' ؟ . ', []],
  ])('%s', (_case, text, expected) => {
    expect(words(text)).toEqual(expected);
  });
});

describe('similarity', () => {
  const texts = [
    'مين فينا كداب؟',
    'مين فينا بخيل؟',
    'مين فينا طيب؟',
    'اخر مرة عيطت',
    'عيطت اخر مرة؟',
  ];
  const weights = wordWeights(texts);

  test('is 1 for the same words in another order or spelling, 0 for nothing shared', () => {
    expect(similarity(texts[3], texts[4], weights)).toBeCloseTo(1);
    expect(similarity('اكلتك المفضله', 'اكلتك المفضلة', weights)).toBeCloseTo(1);
    expect(similarity(texts[0], texts[3], weights)).toBe(0);
    expect(similarity('؟', '.', weights)).toBe(0);
  });

  test('a shared frame weighs less than the word that differs', () => {
    // "مين فينا" is in three of the five texts: two of them share little.
    expect(similarity(texts[0], texts[1], weights)).toBeLessThan(0.2);
  });

  test('nearPairs names each close pair once, closest first', () => {
    const entries: Entry[] = texts.map((text, index) => ({ list: 'x', index, text }));
    entries.push({ list: 'y', index: 0, text: 'مرة عيطت اخر' });
    expect(nearPairs(entries, 0.5).map(pairName)).toEqual(['x 3 ~ x 4', 'x 3 ~ y 0', 'x 4 ~ y 0']);
  });
});

// Word sets are weighed by how rare each word is in both lists, so that two entries that
// share only a frame ("مين اكتر واحد فينا ...؟", "اتكلم ... لحد دورك الجاي") stay apart
// while two that share their content come together. On these lists the frames stay under
// 0.4 and the copies that the lists once had (the crying question asked twice, the crush's
// name as a truth and as a dare, the two laughs to imitate) scored 0.43 and above.
const THRESHOLD = 0.42;

type Kept = { a: Entry; b: Entry; reason: string };
const kept = (a: Entry, b: Entry, reason: string): Kept => ({ a, b, reason });
const t = (index: number, text: string): Entry => ({ list: 'truth', index, text });

// Pairs kept on purpose. Each names both texts, so that a rewrite of either one is judged
// again rather than let through.
const keptPairs: Kept[] = [
  kept(
    t(1, 'اكلتك المفضله'),
    t(74, 'اكلتك المفضلة'),
    'the twin: one prompt spelt with ه and with ة, each an entry of its own',
  ),
];

const entries: Entry[] = [
  ...truth.map((text, index) => ({ list: 'truth', index, text })),
  ...dare.map((text, index) => ({ list: 'dare', index, text })),
];
const byList: Record<string, readonly string[]> = { truth, dare };

test.each(keptPairs)(
  'kept on purpose: $a.list $a.index ~ $b.list $b.index, $reason',
  ({ a, b }) => {
    expect([byList[a.list][a.index], byList[b.list][b.index]]).toEqual([a.text, b.text]);
  },
);

test(`no two entries of either list, or one of each, are nearer than ${THRESHOLD} in words`, () => {
  const keptNames = new Set(keptPairs.map(pairName));
  const found = nearPairs(entries, THRESHOLD)
    .filter((pair) => !keptNames.has(pairName(pair)))
    .map((pair) => `${pairName(pair)} (${pair.score.toFixed(2)}): ${pair.a.text} | ${pair.b.text}`);
  expect(found).toEqual([]);
});

// The bar is low enough to catch a copy reworded in the lists' own manner.
test.each<[string, string, string]>([
  ['a truth asked again as a dare', 'قول اسم الكراش بصوت عالي', 'truth 27'],
  ['a dare with one word swapped', 'لف حوالين نفسك عشر مرات', 'dare 96'],
  ['a truth with a tail added', 'بتعيط بسهولة ولا لا؟', 'truth 28'],
])('%s is caught: %j', (_case, copy, original) => {
  const found = nearPairs(
    [...entries, { list: 'dare', index: dare.length, text: copy }],
    THRESHOLD,
  );
  expect(found.map(pairName)).toContain(`${original} ~ dare ${dare.length}`);
});
