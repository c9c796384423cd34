/*
 * Pins the two question lists against accidental edits, and checks the random draw and the lazy
 * building behind them. Small rules judge one entry each, `where` turns a rule into the indexes
 * that satisfy it, and the tables compare those indexes with the expected ones, so a failure names
 * the offending entries. Indexes are positions in the full list: adding or removing an entry in
 * the middle shifts the expectations after it. The last test loads its own copy of the module,
 * because the tests before it have already read the shared lists.
 */
import { dare, drawIndex, lazyList, truth } from './questions';

type Rule = (entry: string) => boolean;

/**
 * Counts code points, not UTF-16 units, so a character outside the basic plane counts as one. The
 * `shortest` and `longest` bounds are in this unit.
 */
const size = (s: string): number => [...s].length;
const where = (list: readonly string[], rule: Rule): number[] =>
  list.flatMap((entry, i) => (rule(entry) ? [i] : []));
/**
 * Patterns passed here must not carry the `g` flag: `test` would then resume from the last match's
 * position, and the answer for one entry would depend on the entry before it.
 */
const has =
  (pattern: RegExp): Rule =>
  (entry) =>
    pattern.test(entry);

/** Positions, in code points, where two entries differ; null when their lengths differ. */
const differences = (a: string, b: string): number[] | null => {
  const [ca, cb] = [[...a], [...b]];
  return ca.length === cb.length ? ca.flatMap((c, i) => (c === cb[i] ? [] : [i])) : null;
};

const byName = { truth, dare };
type Name = keyof typeof byName;

const lists = [
  { name: 'truth', list: truth, count: 222, shortest: 5, longest: 60 },
  { name: 'dare', list: dare, count: 201, shortest: 7, longest: 72 },
];

describe.each(lists)('$name', ({ list, count, shortest, longest }) => {
  test('has its size, and no entry is blank or there twice', () => {
    expect(list).toHaveLength(count);
    expect(where(list, (s) => s.trim() === '')).toEqual([]);
    // Both copies of a repeated entry are reported, since each has a first position different from
    // its last. The comparison is exact, so two spellings of one prompt count as distinct.
    expect(where(list, (s) => list.indexOf(s) !== list.lastIndexOf(s))).toEqual([]);
  });

  test('entry lengths stay within bounds and reach both', () => {
    expect(where(list, (s) => size(s) < shortest || size(s) > longest)).toEqual([]);
    // The bounds must be met as well as kept: if the only entry of 5 code points in `truth` were
    // lengthened, this line would fail until `shortest` is raised.
    expect(where(list, (s) => size(s) === shortest)).not.toEqual([]);
    expect(where(list, (s) => size(s) === longest)).not.toEqual([]);
  });
});

test('no entry is both a truth and a dare', () => {
  expect(where(dare, (s) => truth.includes(s))).toEqual([]);
});

test.each<[Name, number, string]>([
  ['truth', 0, 'بتحبني؟'],
  ['truth', 13, 'زملكاوي ولا اهلاوي'],
  ['truth', 27, 'اسم الكراش'],
  ['truth', 109, 'بيتزا ولا كشري'],
  ['dare', 0, ' هات من المعرض اخر screenshot عملته'],
  ['dare', 21, 'قوم ارقص'],
  ['dare', 37, 'اقف ع رجل واحدة لمدة دقيقة'],
  ['dare', 121, 'انزل 20 ضغط'],
])('%s[%i] is %j', (name, index, text) => {
  expect(byName[name][index]).toBe(text);
});

/**
 * `\p{C}` also covers invisible format characters such as direction marks and joiners. Line breaks
 * are taken out first because one truth holds one on purpose.
 */
const controlOtherThanLineBreak: Rule = (s) => /\p{C}/u.test(s.replace(/\n/g, ''));
/**
 * Passes over entries without a slash. With one, an Arabic letter must touch it on both sides, and
 * a second slash is reported too, because neither outer part of the pattern may contain one.
 */
const slashNotBetweenTwoArabicWords: Rule = (s) =>
  s.includes('/') && !/^[^/]*[\u0621-\u064A]+\/[\u0621-\u064A]+[^/]*$/.test(s);

// Each row: a feature, and every index of the list that has it (so it is found nowhere else).
test.each<[Name, string, number[], Rule]>([
  ['truth', 'begin with a space', [105], has(/^ /)],
  ['truth', 'end with a space', [59, 76], has(/ $/)],
  ['truth', 'hold a line break', [18], has(/\n/)],
  ['truth', 'hold a line break between two spaces', [18], has(/ \n /)],
  ['truth', 'hold Latin letters', [165], has(/[A-Za-z]/)],
  ['truth', 'hold Western digits', [164], has(/[0-9]/)],
  ['truth', 'hold Arabic-Indic digits', [], has(/[٠-٩]/)],
  ['truth', 'hold a double space', [], has(/ {2}/)],
  ['truth', 'hold a double quote', [], has(/"/)],
  ['truth', 'hold a slash', [], has(/\//)],
  ['truth', 'end with a full stop', [], has(/\.$/)],
  ['truth', 'hold a Latin question mark', [], has(/\?/)],
  ['truth', 'hold a tab or another control character', [], controlOtherThanLineBreak],
  ['truth', 'hold an emoji', [], has(/\p{Extended_Pictographic}/u)],
  ['dare', 'begin with a space', [0, 11, 27, 49, 184], has(/^ /)],
  ['dare', 'end with a space', [9, 38, 39, 47, 50, 51, 106, 108], has(/ $/)],
  ['dare', 'hold Latin letters', [0, 1, 2, 10, 29, 140, 145, 154, 165, 195], has(/[A-Za-z]/)],
  ['dare', 'hold a double space', [140, 165], has(/ {2}/)],
  ['dare', 'hold Western digits', [121, 126, 140, 144, 170], has(/[0-9]/)],
  ['dare', 'hold Arabic-Indic digits', [14, 32, 194], has(/[٠-٩]/)],
  ['dare', 'hold a double quote', [145, 149], has(/"/)],
  ['dare', 'hold a slash', [5, 6, 33, 58, 65, 109], has(/\//)],
  ['dare', 'hold a slash not between two Arabic words', [], slashNotBetweenTwoArabicWords],
  ['dare', 'end with a full stop', [52, 167, 170], has(/\.$/)],
  ['dare', 'hold a Latin question mark', [], has(/\?/)],
  ['dare', 'hold a control character, line breaks too', [], has(/\p{C}/u)],
  ['dare', 'hold an emoji', [], has(/\p{Extended_Pictographic}/u)],
])('%s: the entries that %s are exactly %j', (name, _feature, expected, rule) => {
  expect(where(byName[name], rule)).toEqual(expected);
});

test.each<[Name, number, number, number]>([
  ['truth', 0, 148, 62],
  ['truth', 148, 222, 66],
  ['dare', 0, 201, 29],
])('%s: of the entries from %i up to %i, %i end with "؟"', (name, from, to, count) => {
  // Filters the indexes after the search rather than slicing the list, which would renumber them.
  // `from` is included and `to` is not, so 0 to 148 and 148 to 222 share no entry. An entry with a
  // space after its "؟" is not counted.
  const ending = where(byName[name], (s) => s.endsWith('؟')).filter((i) => i >= from && i < to);
  expect(ending).toHaveLength(count);
});

test('truth 1 and 74 are the one pair of entries that differ in a single letter form', () => {
  // Sorting the two letters makes the order irrelevant: ه against ة gives the same string as ة
  // against ه.
  const sorted = (pair: string[]) => [...pair].sort().join('');
  const forms = ['ةه', 'ىي', 'أا', 'إا', 'آا'].map((pair) => sorted([...pair]));
  // Entries of unequal length give null, which becomes an empty list here and fails the length
  // check on the next line.
  const at = differences(truth[1], truth[74]) ?? [];
  expect(at).toHaveLength(1);
  expect(forms).toContain(sorted([[...truth[1]][at[0]], [...truth[74]][at[0]]]));

  // Compares each entry only with later ones of its own list. `k` counts from the slice's start,
  // so for entry 1 a match at k = 72 is entry 1 + 1 + 72 = 74.
  const nearPairs = lists.flatMap(({ name, list }) =>
    list.flatMap((x, i) =>
      list
        .slice(i + 1)
        .flatMap((y, k) => (differences(x, y)?.length === 1 ? [`${name} ${i}~${i + 1 + k}`] : [])),
    ),
  );
  expect(nearPairs).toEqual(['truth 1~74']);
});

describe('drawIndex', () => {
  test.each([1, 2, 201, 222])(
    'with length %i, reaches the first and the last index and stays in range',
    (length) => {
      expect(drawIndex(length, () => 0)).toBe(0);
      expect(drawIndex(length, () => 0.999999)).toBe(length - 1);
      // This is the largest double below 1, the extreme a generator like `Math.random` can return;
      // the product with `length` must not round up to `length` itself.
      expect(drawIndex(length, () => 1 - Number.EPSILON / 2)).toBe(length - 1);
      // The draws run from 0 to 0.999 in steps of 0.001, finer than one index's share even at
      // length 222 (about 0.0045), so every index has to turn up.
      const drawn = Array.from({ length: 1000 }, (_, i) => drawIndex(length, () => i / 1000));
      expect(drawn.every((n) => Number.isInteger(n) && n >= 0 && n < length)).toBe(true);
      expect(new Set(drawn).size).toBe(Math.min(length, 1000));
    },
  );

  test.each([0, -1, 2.5, NaN])('refuses length %p', (length) => {
    expect(() => drawIndex(length, Math.random)).toThrow(RangeError);
  });
});

describe('lazyList', () => {
  test('builds on the first read only, once, and reads like a frozen array', () => {
    const build = jest.fn(() => ['a', 'b', 'c']);
    const list = lazyList(build);
    expect(build).not.toHaveBeenCalled();

    expect(list).toHaveLength(3);
    expect(list[2]).toBe('c');
    expect([...list]).toEqual(['a', 'b', 'c']);
    const seen: string[] = [];
    for (const item of list) seen.push(item);
    expect(seen).toEqual(['a', 'b', 'c']);
    expect(list.includes('b')).toBe(true);
    expect(list.indexOf('c')).toBe(2);
    expect(list.map((s) => s.toUpperCase())).toEqual(['A', 'B', 'C']);
    expect(Array.isArray(list)).toBe(true);
    expect(Object.isFrozen(list)).toBe(true);
    // `Reflect.set` reports a refused write as false, where a plain assignment would throw in
    // strict mode.
    expect(Reflect.set(list, 0, 'z')).toBe(false);
    expect(() => (list as string[]).push('d')).toThrow(TypeError);
    expect(list[0]).toBe('a');
    expect(build).toHaveBeenCalledTimes(1);
  });

  // Each row gets a new list and a single read, because any earlier read would already have built
  // it and hidden a miss.
  test.each([
    ['Object.isFrozen', (l: readonly string[]) => Object.isFrozen(l)],
    ['Object.keys', (l: readonly string[]) => Object.keys(l)],
    ['the in operator', (l: readonly string[]) => 0 in l],
  ])('is built by %s as well', (_name, read) => {
    const build = jest.fn(() => ['x']);
    const list = lazyList(build);
    read(list);
    expect(build).toHaveBeenCalledTimes(1);
  });

  test('the question lists are built on their first read, once each, and frozen', () => {
    // The spy still calls the real `Object.freeze`. A list counts as built when an array of its
    // length, 222 or 201, is frozen; other frozen values are filtered out.
    const freeze = jest.spyOn(Object, 'freeze');
    const builtSizes = () =>
      freeze.mock.calls
        .map(([value]) => value)
        .filter((value): value is unknown[] => Array.isArray(value))
        .map((value) => value.length)
        .filter((length) => length === 222 || length === 201);
    let fresh: typeof import('./questions') | undefined;
    jest.isolateModules(() => {
      // A fresh copy of the module, loaded after the spy is in place.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('./questions');
    });
    expect(fresh).toBeDefined();
    expect(builtSizes()).toEqual([]);
    // Reading `truth` must leave `dare` unbuilt, hence the single 222 expected below before `dare`
    // is first touched.
    expect(fresh!.truth[0]).toBe(truth[0]);
    expect(fresh!.truth).toHaveLength(222);
    expect(builtSizes()).toEqual([222]);
    expect([...fresh!.dare]).toEqual([...dare]);
    expect(Object.isFrozen(fresh!.truth) && Object.isFrozen(fresh!.dare)).toBe(true);
    expect(builtSizes()).toEqual([222, 201]);
    freeze.mockRestore();
  });
});
