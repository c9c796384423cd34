// The Chromium check that comes first in `npm test`: on with the one found, Debian's installed
// where apt can, and otherwise a stop that says what to do.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APT_INSTALL, chromiumStep, findChromium } from './chromium.mjs';

const stopsWithHint = (step) => {
  assert.equal(step.step, 'stop');
  assert.match(step.message, /apt-get install -y chromium/);
  assert.match(step.message, /CHROMIUM_PATH/);
};

test('found, it goes on; missing on Debian as root, it installs; anywhere else it stops', () => {
  const at = (found, debian, root, chromiumPath) =>
    chromiumStep({ found, debian, root, chromiumPath });
  assert.deepEqual(at('/usr/bin/chromium', false, false), { step: 'go' });
  assert.deepEqual(at(null, true, true), { step: 'install', commands: APT_INSTALL });
  assert.deepEqual(APT_INSTALL.at(-1), ['apt-get', 'install', '-y', '-qq', 'chromium']);
  for (const [debian, root] of [
    [true, false],
    [false, true],
    [false, false],
  ]) {
    stopsWithHint(at(null, debian, root));
  }
  // A CHROMIUM_PATH that names nothing is a mistake to be told, not a reason to install.
  const wrong = at(null, true, true, '/opt/none/chrome');
  stopsWithHint(wrong);
  assert.match(wrong.message, /\/opt\/none\/chrome/);
});

test('CHROMIUM_PATH wins when its file is there; else chromium, then chromium-browser on PATH', () => {
  const onPath = (names) => (name) => names[name] ?? null;
  assert.equal(findChromium({ CHROMIUM_PATH: process.execPath }, onPath({})), process.execPath);
  assert.equal(
    findChromium({ CHROMIUM_PATH: '/opt/none/chrome' }, onPath({ chromium: '/c' })),
    null,
  );
  assert.equal(findChromium({}, onPath({ 'chromium-browser': '/b' })), '/b');
  assert.equal(findChromium({}, onPath({ chromium: '/c', 'chromium-browser': '/b' })), '/c');
  assert.equal(findChromium({}, onPath({})), null);
});
