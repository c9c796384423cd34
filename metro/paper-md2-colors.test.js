// Paper's own modules get metro/paper-md2-colors.js in place of Paper's Material 2 palette
// (metro.config.js): every colour they read from the palette has to come through it.
const { readdirSync, readFileSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');

const { expect, test } = require('@jest/globals');

const palette = require('react-native-paper/lib/module/styles/themes/v2/colors');

const passedOn = require('./paper-md2-colors');

const PAPER = join(dirname(require.resolve('react-native-paper/package.json')), 'lib/module');
const PALETTE = join(PAPER, 'styles/themes/v2/colors');

function* modules(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* modules(path);
    else if (entry.name.endsWith('.js')) yield path;
  }
}

/**
 * The colours Paper's modules read from the palette: by name, or as members of the palette
 * imported whole. Comments (Paper's examples) are no reading. Paper's index passes the whole
 * palette on, but is not in the build: the app's imports of Paper go to each module
 * (babel.config.js).
 */
function colorsPaperReads() {
  const names = new Set();
  for (const file of modules(PAPER)) {
    if (file === join(PAPER, 'index.js')) continue;
    const code = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
    const imports = code.matchAll(/import\s+(\{[^}]*\}|\*\s+as\s+\w+)\s+from\s+'([^']+)'/g);
    for (const [, what, from] of imports) {
      if (resolve(dirname(file), from) !== PALETTE) continue;
      if (what.startsWith('{')) {
        for (const name of what.slice(1, -1).split(',')) names.add(name.trim().split(/\s/)[0]);
      } else {
        const whole = what.split(/\s+/).pop();
        for (const [, name] of code.matchAll(new RegExp(`\\b${whole}\\.(\\w+)`, 'g'))) {
          names.add(name);
        }
      }
    }
  }
  names.delete('');
  return [...names];
}

test("every colour Paper reads from its Material 2 palette comes through the build's stand-in", () => {
  const read = colorsPaperReads();
  expect(read).toContain('black');
  const colors = (from) => Object.fromEntries(read.map((name) => [name, from[name]]));
  expect(colors(passedOn)).toEqual(colors(palette));
});
