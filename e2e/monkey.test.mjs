/*
 * Fires a seeded run of random events at the session's server, then requires an empty findings
 * text and visits to both the game and a question.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { monkeyFindings, runMonkey } from './monkey.mjs';
import { sessionForFile } from './session.mjs';

const session = sessionForFile();
const EVENTS = 2000;

test('2,000 random events leave nothing unhandled and the game still starts', async () => {
  // Only an unset MONKEY_SEED takes the default; an empty one becomes Number('') = 0.
  const seed = Number(process.env.MONKEY_SEED ?? 20261220);
  const run = await runMonkey(session.browser, session.server.url, { seed, events: EVENTS });
  assert.equal(monkeyFindings(run, EVENTS), '');
  // The run went beyond home: into a game and past its questions.
  assert.ok(run.screens.includes('/game'), `screens reached: ${run.screens.join(' ')}`);
  assert.ok(
    run.screens.some((s) => s.startsWith('/question/')),
    `screens reached: ${run.screens.join(' ')}`,
  );
});
