// The journeys on a busy machine: one busy loop per core, each in a process of its own, while
// `npm run test:e2e` runs RUNS times in a row (3 unless given). A journey that waits for what
// it should (and not for time to pass) stays green. Prints each run's result and time; fails
// if any run failed.
//
//   npm run build:web && node e2e/busy.mjs [RUNS]
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

const runs = Number(process.argv[2] ?? 3);
const root = resolve(import.meta.dirname, '..');

const loops = Array.from({ length: availableParallelism() }, () =>
  spawn(process.execPath, ['-e', 'for (;;);'], { stdio: 'ignore' }),
);
const stop = () => loops.forEach((loop) => loop.kill());
process.on('SIGINT', () => {
  stop();
  process.exit(130);
});

const results = [];
try {
  for (let run = 1; run <= runs; run++) {
    const started = Date.now();
    const { status } = spawnSync('npm', ['run', 'test:e2e'], { cwd: root, stdio: 'inherit' });
    const seconds = Math.round((Date.now() - started) / 1000);
    results.push(`run ${run}: ${status === 0 ? 'green' : `failed (${status})`} in ${seconds} s`);
  }
} finally {
  stop();
}
console.log(`With ${loops.length} cores busy:\n  ${results.join('\n  ')}`);
process.exit(results.every((r) => r.includes('green')) ? 0 : 1);
