import assert from 'node:assert/strict';
import { test } from 'node:test';

import {} from './harness.mjs';
import { sessionForFile } from './session.mjs';
import { runMonkey } from './monkey.mjs';

const session = sessionForFile();

test('2,000 random events leave nothing unhandled and the game still starts', async () => {
  const seed = Number(process.env.MONKEY_SEED ?? 20261220);
  const { events, screens } = await runMonkey(session.browser, session.server.url, {
    seed,
    events: 2000,
  });
  console.log(`monkey: ${events} events, ${screens.length} distinct screens: ${screens.join(' ')}`);
  assert.ok(screens.length >= 3, 'the monkey should get beyond the home screen');
});
