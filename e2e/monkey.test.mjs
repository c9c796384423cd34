import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch, serveExport } from './harness.mjs';
import { runMonkey } from './monkey.mjs';

let server;
let browser;
before(async () => {
  server = await serveExport();
  browser = await launch();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

test('2,000 random events leave nothing unhandled and the game still starts', async () => {
  const seed = Number(process.env.MONKEY_SEED ?? 20261220);
  const { events, screens } = await runMonkey(browser, server.url, { seed, events: 2000 });
  console.log(`monkey: ${events} events, ${screens.length} distinct screens: ${screens.join(' ')}`);
  assert.ok(screens.length >= 3, 'the monkey should get beyond the home screen');
});
