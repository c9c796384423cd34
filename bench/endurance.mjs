// Endurance: many spins and question screens in one visit of the bottle screen, then the
// JS heap after a forced GC against its value after the first question screen, and what
// is still alive: spin animations (the app's frame requests per frame while the bottle
// turns) and banners (from the DOM) beside the screens on the stack.
import {
  anotherQuestion,
  backToBottle,
  domCounts,
  liveAnimations,
  openGame,
  openQuestion,
  settle,
  tapBottle,
  TEXTS,
} from './game.mjs';
import { heapBreakdown, openBenchPage, waitPainted } from './page.mjs';

export async function measureEndurance(browser, url, { spins, screens }) {
  const { page, context, cdp } = await openBenchPage(
    browser,
    url,
    { card: TEXTS.card },
    { elementTiming: false },
  );
  await openGame(page);
  await openQuestion(page, 1, waitPainted);
  await backToBottle(page);
  await settle(page);
  const heapFirst = await heapBreakdown(cdp);

  for (let i = 0; i < spins; i++) await tapBottle(page);
  await settle(page);
  // Two screens a round: truth or dare, then "جرب سؤال تاني", then back to the bottle.
  for (let shown = 0; shown < screens; shown += 2) {
    await openQuestion(page, (shown / 2) % 2 ? 2 : 1, waitPainted);
    await anotherQuestion(page, waitPainted);
    await backToBottle(page);
  }
  await settle(page);
  const heapLast = await heapBreakdown(cdp);

  await tapBottle(page);
  await page.waitForTimeout(100);
  const spinning = await liveAnimations(page);
  const onBottle = await domCounts(page);
  await settle(page);
  await openQuestion(page, 2, waitPainted);
  const onQuestion = await domCounts(page);
  await context.close();
  return { heapFirst, heapLast, spinning, onBottle, onQuestion };
}
