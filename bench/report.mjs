// The table of figures beside their targets, on the console and in bench/RESULTS.md.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, relative } from 'node:path';

import { ROOT } from './build.mjs';
import { firstVisitFigures } from './first_visit.mjs';
import { CPU_SLOWDOWN } from './page.mjs';
import { max, median, min } from './stats.mjs';

/**
 * Divides by 1024, so the byte targets in rows() are written as a count times 1024: 420 * 1024 is
 * 430080 bytes and prints as "420.0 KB". A limit written as 420000 would not match the figure
 * beside it.
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Rounds for display only. The verdicts in rows() compare the raw numbers, so a median of 33.4
 * prints as "33 ms" and still misses a limit of 33.
 */
const ms = (value) => `${value.toFixed(0)} ms`;
const times = (value) => `${value.toFixed(2)}×`;
/**
 * Takes a change as a fraction, not a percentage: 0.1 gives "+10.0 %". Only the plus is added
 * here, since toFixed writes the minus itself.
 */
const pct = (value) => `${value >= 0 ? '+' : ''}${(100 * value).toFixed(1)} %`;

/** Rows of [figure, median, worst, target, met, note]. */
export function rows({ starts, firstVisits, handOvers, spin, taps, endurance, options }) {
  // A full run calls rows() twice, once for the console and once for the file, and each call works
  // the figures out again from the same results. Nothing in here may change the lists it is given.
  const visit = firstVisitFigures(firstVisits);
  const { bytes } = visit;
  // The sizes come from the first round alone, which is why the size row shows one ratio as both
  // median and worst. At least one round must have run, or the next line throws.
  const size = starts[0];
  const sizeRatio = size.game.jsGzip / size.floor.jsGzip;
  // Each game load is divided by the floor load of its own round, as the two ran one after the
  // other. The median of these ratios need not equal the ratio of the medians in the note:
  // 300/200, 500/400 and 900/300 give a median of 1.5, while the medians, 500 and 300, give 1.67.
  const startRatios = starts.map((s) => s.game.startMs / s.floor.startMs);
  // For fps the worst spin is the lowest, so its row uses min; for the longest frame below it is
  // the highest, so that row uses max.
  const fps = spin.spins.map((s) => s.medianFps);
  const longest = spin.spins.map((s) => s.longestMs);
  const { heapFirst, heapLast } = endurance;
  // Growth since the first screen, as a fraction for pct(): 11 MB after 10 MB gives 0.1. This one
  // gets no verdict; the limit of 0.1 is applied to `objects`, which leaves compiled code out.
  const heap = heapLast.used / heapFirst.used - 1;
  const objects = heapLast.objects / heapFirst.objects - 1;
  // A first reading that is missing or zero gives null instead of a division by it, and the row
  // then shows a dash and "not reported".
  const blink = heapFirst.blink ? heapLast.blink / heapFirst.blink - 1 : null;
  const { onBottle, onQuestion, spinning } = endurance;
  // measureSpins gives up after its maximum number of taps, so it can return without a single
  // 3-second spin. The two spin rows then show a dash and count as not met, and no median is taken
  // of an empty list.
  const none = spin.spins.length === 0;
  const lineName = `${firstVisits.line.kbitps / 1000} Mbit/s, ${firstVisits.line.rttMs} ms line`;
  const px = (value) => `${value.toFixed(2)} px`;
  // `moving` and `still` split all the loads by reduced motion, while `slow` picks by line. A load
  // on the slow line is therefore also in one of the other two, and the three counts do not add up
  // to the total.
  const moving = handOvers.filter((h) => !h.reducedMotion);
  const still = handOvers.filter((h) => h.reducedMotion);
  const slow = handOvers.filter((h) => h.line === 'slow');
  const sameFrame = handOvers.filter((h) => h.logoFirst === h.taglineFirst).length;
  // The leading 0 keeps an empty list from giving -Infinity. It also means that a list of negative
  // values reports 0.
  const worstOf = (list, key) => Math.max(0, ...list.map((h) => h[key]));
  // The two maxima may come from different loads: a largest tagline jump of 0.4 and a largest logo
  // move of 1.2 give 1.2.
  const jumpOf = (list) => Math.max(worstOf(list, 'taglineJump'), worstOf(list, 'logoMove'));
  // Within the rounding of a transform read back from its matrix.
  const NONE = 0.01;
  // The order of the cells must stay that of HEAD, as both outputs match them by position. `met`
  // has three states: null leaves the cell blank for a figure without a target, true gives "yes",
  // false gives "NO".
  const row = (figure, mid, worst, target, met, note) => [
    figure,
    mid,
    worst,
    target,
    met === null ? '' : met ? 'yes' : 'NO',
    note,
  ];
  // The target text and the condition after it are separate, so a changed limit has to be changed
  // in both. The order here is the order of both tables.
  return [
    row(
      'Start-up JS, gzipped, game / floor',
      times(sizeRatio),
      times(sizeRatio),
      '≤ 1.20× (e2e/start_budget.test.mjs)',
      sizeRatio <= 1.2,
      `${kb(size.game.jsGzip)} / ${kb(size.floor.jsGzip)}; every script fetched before the app's own first render of its text (${size.game.jsFiles.length} / ${size.floor.jsFiles.length} files)`,
    ),
    row(
      'Start, tagline / floor text painted',
      times(median(startRatios)),
      times(max(startRatios)),
      '≤ 1.30× median',
      median(startRatios) <= 1.3,
      `${ms(median(starts.map((s) => s.game.startMs)))} / ${ms(median(starts.map((s) => s.floor.startMs)))}`,
    ),
    row(
      "Tagline drawn on a fast line, game / floor's text",
      times(visit.fastRatio),
      times(visit.fastWorst),
      '≤ 0.80× median',
      visit.fastRatio <= 0.8,
      `${ms(visit.fastSplash)} / ${ms(visit.floorFast)}; paired round by round, the bench's own host (gzip), the text drawn once its face is in`,
    ),
    row(
      `Tagline drawn on a ${lineName}, against the line's limit`,
      times(visit.limitRatio),
      times(visit.limitWorst),
      '≤ 1.35× median',
      visit.limitRatio <= 1.35,
      `${ms(visit.splashSlow)} / ${ms(visit.limitMs)}: a round trip to connect, one for the page, and its ${kb(visit.pageBytes)} at the line's rate`,
    ),
    row(
      'Logo and tagline first drawn in the same frame',
      `${sameFrame} / ${handOvers.length}`,
      `${sameFrame} / ${handOvers.length}`,
      'every load',
      sameFrame === handOvers.length,
      `positions frame by frame at ${CPU_SLOWDOWN}× CPU: ${moving.length} loads on a fast line, ${still.length} of them with reduced motion, ${slow.length} on the ${lineName}`,
    ),
    row(
      "The splash's hand-over: the tagline's backward move, its largest jump or the logo's",
      `${px(worstOf(moving, 'backward'))}, ${px(jumpOf(moving))}`,
      `${px(worstOf(still, 'backward'))}, ${px(jumpOf(still))} (reduced motion)`,
      '0 px in every load',
      [...moving, ...still].every(
        (h) => h.backward < NONE && Math.max(h.taglineJump, h.logoMove) < NONE,
      ) && still.every((h) => h.rise < NONE),
      `the same loads, from the page's splash to the app's: the tagline rising (${moving.length}, a fast line or the slow one) or, with reduced motion, standing still (${still.length})`,
    ),
    row(
      'First visit over the wire, the offline copy included, gzip host',
      kb(bytes.total),
      kb(bytes.total),
      '≤ 420 KB',
      bytes.total <= 420 * 1024,
      `JS ${kb(bytes.JS)}, fonts ${kb(bytes.fonts)}, images ${kb(bytes.images)}, other ${kb(bytes.other)}; ${kb(bytes.brotli)} from a brotli host`,
    ),
    row(
      `Bytes before home is painted, ${lineName}`,
      kb(visit.beforeHome),
      kb(visit.beforeHomeWorst),
      '≤ 300 KB median',
      visit.beforeHome <= 300 * 1024,
      'everything the line carried until home was painted, gzip host',
    ),
    row(
      'Icon fonts in the web export',
      kb(visit.iconFonts),
      kb(visit.iconFonts),
      '≤ 40 KB',
      visit.iconFonts <= 40 * 1024,
      '',
    ),
    row(
      `Tagline painted on a ${lineName}, game / floor's text`,
      times(visit.splashRatio),
      times(visit.splashWorst),
      '≤ 0.70× median',
      visit.splashRatio <= 0.7,
      `${ms(visit.splashSlow)} / ${ms(visit.floorSlow)}; the line shaped by the bench's own server, which compresses as a host does`,
    ),
    row(
      `Home painted after the tagline, ${lineName}`,
      `${(visit.homeAfter / 1000).toFixed(2)} s`,
      `${(visit.homeWorst / 1000).toFixed(2)} s`,
      '≤ 2.5 s median (the splash keeps its 2 s)',
      visit.homeAfter <= 2500,
      `${(visit.fastAfter / 1000).toFixed(2)} s on a fast line (median)`,
    ),
    row(
      'Spin of 3 s, median fps',
      none ? '—' : median(fps).toFixed(1),
      none ? '—' : min(fps).toFixed(1),
      '≥ 58 median',
      !none && median(fps) >= 58,
      `${spin.spins.length} spins of 3 s in ${spin.taps} taps`,
    ),
    row(
      'Spin of 3 s, longest frame',
      none ? '—' : ms(median(longest)),
      none ? '—' : ms(max(longest)),
      '≤ 33 ms median',
      !none && median(longest) <= 33,
      '',
    ),
    row(
      'Tap on "صراحة" to question painted',
      ms(median(taps)),
      ms(max(taps)),
      '≤ 100 ms median, ≤ 150 ms worst',
      median(taps) <= 100 && max(taps) <= 150,
      `${taps.length} presses at ${CPU_SLOWDOWN}× CPU: from the pointerdown the page receives (its first listener, on the page's clock) to the card's text painted (Element Timing)`,
    ),
    row(
      'JS heap after GC, end / first screen',
      pct(heap),
      pct(heap),
      '(compiled code grows)',
      null,
      `${kb(heapLast.used)} / ${kb(heapFirst.used)} after ${options.spins} spins, ${options.screens} questions`,
    ),
    row(
      '  the same, less compiled code',
      pct(objects),
      pct(objects),
      '≤ +10 %',
      objects <= 0.1,
      `${kb(heapLast.objects)} / ${kb(heapFirst.objects)}; code ${kb(heapLast.code)} / ${kb(heapFirst.code)}`,
    ),
    row(
      'DOM nodes after GC, end / first screen',
      pct(heapLast.nodes / heapFirst.nodes - 1),
      pct(heapLast.nodes / heapFirst.nodes - 1),
      '≤ +10 %',
      heapLast.nodes / heapFirst.nodes - 1 <= 0.1,
      `${heapLast.nodes} / ${heapFirst.nodes}, detached ones included`,
    ),
    row(
      'JS event listeners, end / first screen',
      pct(heapLast.listeners / heapFirst.listeners - 1),
      pct(heapLast.listeners / heapFirst.listeners - 1),
      '≤ +10 %',
      heapLast.listeners / heapFirst.listeners - 1 <= 0.1,
      `${heapLast.listeners} / ${heapFirst.listeners}`,
    ),
    row(
      "Blink's heap after GC, end / first screen",
      blink === null ? '—' : pct(blink),
      blink === null ? '—' : pct(blink),
      '(no target)',
      null,
      blink === null
        ? 'not reported'
        : `${kb(heapLast.blink)} / ${kb(heapFirst.blink)}; the browser's caches of drawn text and styles, which level off`,
    ),
    row(
      'Live spin animations',
      spinning.toFixed(2),
      spinning.toFixed(2),
      '1',
      Math.round(spinning) === 1 && onBottle.bottles === 1,
      `frame requests a frame while the bottle turns; ${onBottle.bottles} bottle in the DOM`,
    ),
    row(
      'Live banners / screens on the stack',
      `${onQuestion.banners} / ${onQuestion.screens}`,
      `${onQuestion.banners} / ${onQuestion.screens}`,
      'banners ≤ screens',
      onQuestion.banners <= onQuestion.screens && onBottle.banners <= onBottle.screens,
      `on a question screen; ${onQuestion.questionScreens} question screen in the DOM, ${onBottle.questionScreens} once back on the bottle`,
    ),
  ];
}

const HEAD = ['figure', 'median', 'worst', 'target', 'met', 'note'];

function markdown(table) {
  const line = (cells) => `| ${cells.join(' | ')} |`;
  // Markdown needs the row of dashes straight after the head, one cell for each column. Cells go
  // in unescaped, so a vertical bar in a figure or note would start a new column.
  return [line(HEAD), line(HEAD.map(() => '---')), ...table.map(line)].join('\n');
}

export function printTable(results) {
  const table = [HEAD, ...rows(results)];
  // The head is part of the table measured, so a column is never narrower than its label.
  const widths = HEAD.map((_, i) => Math.max(...table.map((r) => String(r[i]).length)));
  console.log('');
  for (const r of table) console.log(r.map((c, i) => String(c).padEnd(widths[i])).join('  '));
}

// The Android figures come from `node bench/android.mjs`, run on their own and written
// below the web figures by hand: a new web run keeps them.
const ANDROID_SECTION = '\nAndroid bundle (';

/**
 * Has to read the file before writeResults overwrites it.
 */
function keptTail(file) {
  const old = existsSync(file) ? readFileSync(file, 'utf8') : '';
  // The marker begins with a line break, so the words match only at the start of a line.
  const at = old.indexOf(ANDROID_SECTION);
  // The tail keeps that line break. The new text ends with one of its own, so one blank line
  // stands between the two parts, and repeated runs do not add more.
  return at < 0 ? '' : old.slice(at);
}

/**
 * Replaces everything above the Android section, so notes added by hand up there are lost at the
 * next full run.
 */
export function writeResults(results) {
  const file = join(ROOT, 'bench', 'RESULTS.md');
  const { starts, spin, taps, runs, rounds } = results;
  // map also hands the formatter an index, so a function passed by name, as `ms` is for the taps,
  // must take the value alone.
  const list = (values, format) => values.map(format).join(', ');
  // The ISO time is cut to 16 characters, which ends it at the minutes. The script names at the
  // end come from the first round, like the sizes in the table.
  const text = `# Benchmark results

Run of ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC on a machine with
${cpus().length} cores (${cpus()[0]?.model.trim() ?? 'unknown CPU'}), Node ${process.version},
headless ${results.browserVersion ?? 'Chromium'}, CPU slowed ${CPU_SLOWDOWN}×, 412 × 915 touch page,
${rounds} rounds for the first second (the start, the first visits, the hand-over), ${runs} runs for the
other figures. Made by \`npm run bench\`; the target says whether the median or the worst counts.

${markdown(rows(results))}

Each run:
- start, game: ${list(starts, (s) => ms(s.game.startMs))}
- start, floor: ${list(starts, (s) => ms(s.floor.startMs))}
- slow line, tagline / logo / home painted, game: ${list(results.firstVisits.visits, (v) => `${ms(v.slow.splashMs)} / ${ms(v.slow.logoMs)} / ${ms(v.slow.homeMs)}`)}; floor: ${list(results.firstVisits.visits, (v) => ms(v.floorSlow.splashMs))}
- slow line, bytes before home: ${list(results.firstVisits.visits, (v) => kb(v.slow.beforeHome))}
- fast line, tagline / logo / home painted, game: ${list(results.firstVisits.visits, (v) => `${ms(v.fast.splashMs)} / ${ms(v.fast.logoMs)} / ${ms(v.fast.homeMs)}`)}; floor: ${list(results.firstVisits.visits, (v) => ms(v.floorFast.splashMs))}
- hand-over, the tagline's backward move / its jump / the logo's move: ${list(results.handOvers, (h) => `${h.backward.toFixed(2)} / ${h.taglineJump.toFixed(2)} / ${h.logoMove.toFixed(2)}${h.reducedMotion ? ' (still)' : h.line === 'slow' ? ' (slow)' : ''}`)}
- spins of 3 s, median fps: ${list(spin.spins, (s) => s.medianFps.toFixed(1))}
- spins of 3 s, longest frame: ${list(spin.spins, (s) => ms(s.longestMs))}
- tap to question: ${list(taps, ms)}
- start-up JS, game: ${starts[0].game.jsFiles.join(', ')}; fetched after the paint: ${starts[0].game.lateFiles.join(', ') || 'none'}
- start-up JS, floor: ${starts[0].floor.jsFiles.join(', ')}
`;
  // keptTail(file) is evaluated before writeFileSync starts, so the old section is in memory by
  // the time the file is replaced.
  writeFileSync(file, text + keptTail(file));
  return relative(process.cwd(), file);
}
