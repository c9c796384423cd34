// npm run monkey: the long run, 10,000 events (MONKEY_EVENTS and MONKEY_SEED override).
import { launch, serveExport } from './harness.mjs';
import { monkeyFindings, runMonkey } from './monkey.mjs';

const server = await serveExport();
const browser = await launch();
try {
  const seed = Number(process.env.MONKEY_SEED ?? Date.now() % 1e9);
  const events = Number(process.env.MONKEY_EVENTS ?? 10000);
  // Printed before the run, so a run that throws still leaves its seed for a replay.
  console.log(`monkey seed ${seed}`);
  const run = await runMonkey(browser, server.url, { seed, events });
  console.log(
    `monkey: ${run.events} events, ${run.screens.length} distinct screens: ${run.screens.join(' ')}`,
  );
  // Given the requested count, it also reports a run that played fewer events.
  const findings = monkeyFindings(run, events);
  if (findings) {
    console.error(findings);
    // Unlike process.exit(), setting exitCode lets the finally block close the browser and server
    // first.
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await server.close();
}
