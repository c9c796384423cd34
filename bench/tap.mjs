// Tap to question: from the press on "صراحة" to the question card's text painted, less the
// stack's page transition.
import { backToBottle, openGame, openQuestion, settle, TEXTS, TRANSITION_MS } from './game.mjs';
import { openBenchPage, paintTime, waitPainted } from './page.mjs';

export async function measureTaps(browser, url, { runs }) {
  const { page, context } = await openBenchPage(browser, url, { card: TEXTS.card });
  await openGame(page);
  const taps = [];
  for (let i = 0; i < runs; i++) {
    const { entry, pressAt } = await openQuestion(page, 1, waitPainted);
    taps.push(paintTime(entry) - pressAt - TRANSITION_MS);
    await backToBottle(page);
    await settle(page);
  }
  await context.close();
  return taps;
}
