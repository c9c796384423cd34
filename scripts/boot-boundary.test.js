// Lint keeps boot/'s insides to boot/: the rest of src reaches the web's start-up machinery
// through src/boot/seam.ts alone. ESLint runs here on small fixtures, each linted as if it
// stood at the path given, with the project's own config.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { expect, test } = require('@jest/globals');

const ROOT = path.join(__dirname, '..');

/** A reach from `file` to `request`, and whether lint lets it through. */
const REACHES = [
  ['src/features/splash_screen/widgets/splash_body.tsx', '@/boot/seam', true],
  ['src/features/splash_screen/widgets/splash_body.tsx', '@/boot/static_splash', false],
  ['src/features/splash_screen/widgets/splash_body.tsx', '../../../boot/fonts', false],
  ['src/core/widgets/loading_sign.tsx', '../../boot/chunk_loader', false],
  ['src/main.tsx', '@/boot/seam', true],
  ['src/main.tsx', '@/boot/service_worker', false],
  ['src/navigation.tsx', '@/boot/navigator_chunk', false],
  // Inside boot/, its files know each other.
  ['src/boot/start.web.ts', './fonts.web', true],
  // Below it, core/ knows nothing of it, its seam included: boot/ hands down what core/ needs.
  ['src/core/utils/retry.ts', '@/boot/seam', false],
  ['src/core/platform/icon_set.web.tsx', '@/boot/seam', false],
  ['src/core/widgets/retrying_image.tsx', '../../boot/fonts.web', false],
  ['src/boot/start.web.ts', '@/core/platform/icon_faces', true],
];

/** The restricted-import messages ESLint gives each fixture, linted in one run. */
function lintReaches(reaches) {
  const script = `
    const { ESLint } = require('eslint');
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const out = [];
      for (const [filePath, request] of JSON.parse(process.argv[1])) {
        const code = "import { x } from '" + request + "';\\n\\nexport const y = x;\\n";
        const [result] = await eslint.lintText(code, { filePath });
        out.push(result.messages.filter((m) => m.ruleId === 'no-restricted-imports'));
      }
      process.stdout.write(JSON.stringify(out));
    })();
  `;
  const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(reaches)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

test("lint refuses a reach into boot/'s insides from outside it, and lets the seam through", () => {
  const found = lintReaches(REACHES);
  const verdicts = REACHES.map(([file, request], i) => [file, request, found[i].length === 0]);
  expect(verdicts).toEqual(REACHES);
  // A refusal says where to go instead.
  expect(found[1][0].message).toMatch(/@\/boot\/seam/);
});
