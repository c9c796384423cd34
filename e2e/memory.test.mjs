// Closed question screens let go: after many rounds of truth or dare, another question and
// back, the page holds as many DOM nodes and JS event listeners as after the first round,
// counted after a forced garbage collection (detached nodes still referenced count too).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, pressesLetThrough, replaces, still, waitForHome } from './harness.mjs';
import { sessionForFile } from './session.mjs';

const session = sessionForFile();

async function tap(page, label) {
  const box = await page
    .getByText(label, { exact: true })
    .filter({ visible: true })
    .first()
    .boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function countAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners };
}

/** Truth or dare, "جرب سؤال تاني", then back to the bottle; each waits for its screen. */
async function round(page, label) {
  const question = page.getByText('السؤال هو :', { exact: true }).filter({ visible: true });
  await pressesLetThrough(page, () => tap(page, label));
  await page.waitForURL(/\/question\/\d$/);
  await question.waitFor();
  await replaces(question, () => pressesLetThrough(page, () => tap(page, 'جرب سؤال تاني')));
  await pressesLetThrough(page, () => tap(page, 'اللي بعدووو'));
  await page.waitForURL(/\/game$/);
  // The closed question screen leaves the page once its exit is over (later on a busy machine).
  await page.getByText('السؤال هو :', { exact: true }).waitFor({ state: 'detached' });
}

test('twenty rounds of question screens leave the DOM nodes and listeners where they were', async () => {
  const { page, context, errors } = await openPhone(session.browser, session.server.url);
  const cdp = await context.newCDPSession(page);
  await waitForHome(page);
  await pressesLetThrough(page, () => page.getByText('ابدأ اللعب', { exact: true }).click());
  // The start-up spin has ended.
  await still(page.getByTestId('bottle'), 10);
  await round(page, 'صراحة');
  const first = await countAfterGc(cdp);
  for (let i = 0; i < 20; i++) await round(page, i % 2 ? 'صراحة' : 'جرآءءة');
  const last = await countAfterGc(cdp);
  // A closed question screen that stayed reachable would add some sixty nodes a round.
  assert.ok(last.nodes <= first.nodes + 20, `DOM nodes ${first.nodes} → ${last.nodes}`);
  assert.ok(
    last.listeners <= first.listeners + 10,
    `listeners ${first.listeners} → ${last.listeners}`,
  );
  assert.deepEqual(errors, []);
  await context.close();
});
