// Runs every browser journey in e2e/ with node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromiumPath } from './harness.mjs';

try {
  chromiumPath();
} catch (e) {
  console.error(e.message);
  process.exit(1);
}

const dir = import.meta.dirname;
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.test.mjs'))
  .map((f) => join(dir, f));
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=4', ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
