/**
 * Tries the start-up chunk check on the real app, where it must find nothing, and on small apps
 * written to a temporary directory, where it must find what was planted. `cleanApp` is the base:
 * each planted row changes one file of it, and `faultsOf` writes the tree, checks it and removes
 * it.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { describe, expect, test } = require('@jest/globals');

const { startChunkFaults } = require('./start-chunk');

test("the app's start-up chunk holds nothing that belongs behind the navigator's import()", () => {
  // Compared with an empty list, so a failure prints each fault with its import chain.
  expect(startChunkFaults(path.join(__dirname, '..'))).toEqual([]);
});

// A small app: the entry, a splash with a piece that differs by platform, and the navigator
// behind import(). What is left out of the web's first chunk may sit in the native file, in a
// type-only import and behind the import().
const cleanApp = {
  'index.ts': "import { main } from './src/main';\n\nmain();\n",
  'src/main.tsx': [
    "import { Splash } from '@/splash';",
    "export const later = () => import('@/navigation');",
    'export const main = () => Splash;',
  ].join('\n'),
  'src/splash.tsx': [
    "import type { MD3Theme } from 'react-native-paper';",
    "import { Rise } from './rise';",
    'export const Splash = (theme?: MD3Theme) => Rise;',
  ].join('\n'),
  'src/rise.web.tsx': "import { View } from 'react-native';\n\nexport const Rise = View;\n",
  'src/rise.tsx':
    "import { Animated } from 'react-native';\n\nexport const Rise = Animated.View;\n",
  'src/navigation.tsx':
    "import { Button } from 'react-native-paper';\n\nexport const Nav = Button;\n",
};

function faultsOf(app) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'start-chunk-'));
  try {
    for (const [file, text] of Object.entries(app)) {
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), text);
    }
    // The check reads its files synchronously, so it is done with them before `finally` deletes
    // the directory.
    return startChunkFaults(root);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

/**
 * The chain ends in the web file because `./rise` is tried as rise.web.tsx before rise.tsx, whose
 * `Animated` import is thus never read.
 */
const rise = 'index.ts → src/main.tsx → src/splash.tsx → src/rise.web.tsx';

describe('a planted import in front of the import() fails, with the chain that brings it', () => {
  test('nothing in a clean app', () => {
    expect(faultsOf(cleanApp)).toEqual([]);
  });

  test.each([
    [
      'Paper, two files down',
      "import { Button } from 'react-native-paper';",
      `${rise} imports react-native-paper: it comes with the navigator.`,
    ],
    [
      'an icon set, re-exported',
      "export { default as Icon } from '@expo/vector-icons/MaterialIcons';",
      `${rise} imports @expo/vector-icons/MaterialIcons: it comes with the navigator.`,
    ],
    [
      'Animated, among other names',
      "import { Animated as A, Text } from 'react-native';",
      `${rise} imports Animated from react-native: a CSS animation does it on the web (see sliding_text.web.tsx).`,
    ],
    [
      'the navigator itself, by require()',
      "require('@/navigation');",
      `${rise} → src/navigation.tsx: import() it, as main does.`,
    ],
  ])('%s', (_case, line, fault) => {
    // The planted line goes above the file's own code, so `Rise` is still exported and the rest of
    // the app stays as it was.
    const app = { ...cleanApp, 'src/rise.web.tsx': `${line}\n${cleanApp['src/rise.web.tsx']}` };
    // `toContain`, since one plant can cause two faults: requiring the navigator also brings in
    // its own import of react-native-paper.
    expect(faultsOf(app)).toContain(fault);
  });
});
