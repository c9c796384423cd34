// The native-config check against an Android project it must refuse: one from a template made
// for another React Native, one whose prebuild warns, and one whose MainActivity lacks the
// dialogs' bars set again on resume. Each run generates the project (a few seconds).
const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, beforeAll, expect, test } = require('@jest/globals');

const root = path.resolve(__dirname, '..');
const script = 'scripts/check-native-config.sh';
let work;

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'native-config-'));
});
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

/** Runs the check from `dir` with `env` added; its exit code and what it printed. */
function check(dir, env = {}) {
  const run = spawnSync('bash', [script], {
    cwd: dir,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  return { status: run.status, said: run.stdout + run.stderr };
}

/** The installed Expo's template with its package.json's dependencies changed. */
function templateWith(name, dependencies) {
  const dir = path.join(work, name);
  fs.mkdirSync(dir);
  execFileSync('tar', ['-xzf', path.join(root, 'node_modules/expo/template.tgz'), '-C', dir]);
  const file = path.join(dir, 'package/package.json');
  const pkg = JSON.parse(fs.readFileSync(file, 'utf8'));
  Object.assign(pkg.dependencies, dependencies);
  fs.writeFileSync(file, JSON.stringify(pkg, null, 2));
  const tgz = path.join(work, `${name}.tgz`);
  execFileSync('tar', ['-czf', tgz, '-C', dir, 'package']);
  return tgz;
}

test('a template made for another React Native fails, before anything is generated', () => {
  const template = templateWith('other-rn', { 'react-native': '0.86.0' });
  const { status, said } = check(root, { NATIVE_TEMPLATE: template });
  expect(status).toBe(1);
  expect(said).toMatch(/template .* is made for react-native 0\.86\.0, the app has \d/);
});

test("a prebuild that warns fails, with prebuild's own words", () => {
  const template = templateWith('other-expo', { expo: '~57.0.7' });
  const { status, said } = check(root, { NATIVE_TEMPLATE: template });
  expect(status).toBe(1);
  expect(said).toMatch(/prebuild warns: .*instead of recommended expo@~57\.0\.7/);
});

test('a MainActivity without the bars set again after super.onResume fails', () => {
  // A copy of the project whose plugin writes everything but the resume fix.
  const copy = path.join(work, 'project');
  fs.mkdirSync(copy);
  execFileSync(
    'bash',
    [
      '-c',
      `tar --exclude=./node_modules --exclude=./dist --exclude=./.git --exclude=./android -cf - . | tar -xf - -C "${copy}"`,
    ],
    { cwd: root },
  );
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  const plugin = path.join(copy, 'plugins/night_navigation_bar.js');
  const source = fs.readFileSync(plugin, 'utf8');
  const withoutResume = source.replace(/\n {2}override fun onResume\(\) \{[^}]*\}\n/, '\n');
  expect(withoutResume).not.toBe(source);
  fs.writeFileSync(plugin, withoutResume);

  const { status, said } = check(copy);
  expect(status).toBe(1);
  expect(said).toMatch(/does not set the dialogs' bars again right after super\.onResume/);
});
