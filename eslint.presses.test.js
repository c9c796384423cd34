const path = require('node:path');

const { describe, expect, test } = require('@jest/globals');
const { ESLint } = require('eslint');

// The config is handed over as an object: ESLint loads a config file by import(), which
// jest's module system does not run. The fixtures are no files on disk, which the cycle
// check cannot follow from.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: [...require('./eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }],
});

/** The restricted-import messages lint gives `code` as the file `file`, one line each. */
async function refusals(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(__dirname, file) });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => `${message.line}: ${message.message.split(' import ')[0]}`);
}

// A screen that draws its presses itself: each of these imports is a raw press surface.
const rawScreen = [
  "import { Pressable, Text, TouchableOpacity } from 'react-native';",
  "import { Button, IconButton } from 'react-native-paper';",
  "import AppbarAction from 'react-native-paper/lib/module/components/Appbar/AppbarAction';",
  '',
  'export function Screen({ onPress }: { onPress: () => void }) {',
  '  return (',
  '    <>',
  '      <Pressable onPress={onPress}><Text>a</Text></Pressable>',
  '      <TouchableOpacity onPress={onPress} />',
  '      <Button onPress={onPress}>b</Button>',
  '      <IconButton icon="share" onPress={onPress} />',
  '      <AppbarAction icon="share" onPress={onPress} />',
  '    </>',
  '  );',
  '}',
  '',
].join('\n');

// The same screen through the family of controls.
const familyScreen = [
  "import { Text } from 'react-native';",
  '',
  "import { PressTarget } from '@/core/widgets/press_target';",
  "import { RaisedButton } from '@/core/widgets/raised_button';",
  '',
  'export function Screen({ onPress }: { onPress: () => void }) {',
  '  return (',
  '    <>',
  '      <PressTarget onPress={onPress}><Text>a</Text></PressTarget>',
  '      <RaisedButton label="b" onPress={onPress} />',
  '    </>',
  '  );',
  '}',
  '',
].join('\n');

describe('lint keeps raw presses in the family of controls', () => {
  test("refuses React Native's and Paper's press surfaces in a screen, each by name", async () => {
    expect(await refusals('src/features/home/fixture_screen.tsx', rawScreen)).toEqual([
      "1: 'Pressable'",
      "1: 'TouchableOpacity'",
      "2: 'Button'",
      "2: 'IconButton'",
      "3: 'react-native-paper/lib/module/components/Appbar/AppbarAction'",
    ]);
  });

  test.each([
    ['the same screen through the family', 'src/features/home/fixture_screen.tsx', familyScreen],
    ['the raw surfaces inside the family itself', 'src/core/widgets/fixture_button.tsx', rawScreen],
  ])('lets through %s', async (_case, file, code) => {
    expect(await refusals(file, code)).toEqual([]);
  });
});
