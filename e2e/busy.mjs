// The journeys on a busy machine: one busy loop per core, each in a process of its own, while
// `npm run test:e2e` runs RUNS times in a row (3 unless given). A journey that waits for what
// it should (and not for time to pass) stays green. Prints each run's result and time; fails
// if any run failed.
//
//   npm run build:web && node e2e/busy.mjs [RUNS]
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

const runs = Number(process.argv[2] ?? 3);
const root = resolve(import.meta.dirname, '..');

// Each loop looks up now and then whether this script still runs, and ends if it does not.
const LOOP = `const parent = process.ppid;
for (let i = 1; ; i++) if (i % 1e8 === 0 && process.ppid !== parent) process.exit();`;
const loops = Array.from({ length: availableParallelism() }, () =>
  spawn(process.execPath, ['-e', LOOP], { stdio: 'ignore' }),
);
let run;
const stop = () => {
  loops.forEach((loop) => loop.kill());
  // The run and all it started (its journeys, their browsers) form a process group.
  if (run && run.exitCode === null) process.kill(-run.pid);
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stop();
    process.exit(1);
  });
}

const results = [];
try {
  for (let n = 1; n <= runs; n++) {
    const started = Date.now();
    run = spawn('npm', ['run', 'test:e2e'], { cwd: root, stdio: 'inherit', detached: true });
    const [status] = await once(run, 'exit');
    const seconds = Math.round((Date.now() - started) / 1000);
    results.push(`run ${n}: ${status === 0 ? 'green' : `failed (${status})`} in ${seconds} s`);
  }
} finally {
  stop();
}
console.log(`With ${loops.length} cores busy:\n  ${results.join('\n  ')}`);
process.exit(results.every((r) => r.includes('green')) ? 0 : 1);
