// What ships in the web bundle: no key or token beyond the public ad ids of the settings.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

/**
 * A relative KORVESSA_DIST is resolved against the working directory, the default against this
 * file's own.
 */
const DIST = resolve(process.env.KORVESSA_DIST ?? resolve(import.meta.dirname, '..', 'dist'));

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const SECRETS = [
  ['a Google API key', /AIza[0-9A-Za-z_-]{35}/],
  ['a private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
  ['a GitHub token', /gh[pousr]_[0-9A-Za-z]{36}/],
  ['a Slack token', /xox[abprs]-[0-9A-Za-z-]{10,}/],
  ['an AWS access key', /AKIA[0-9A-Z]{16}/],
  ['a bearer token', /Bearer [0-9A-Za-z._-]{20,}/],
];

test('the web bundle holds no secret, and only the ad ids of the settings', () => {
  // The newline keeps a match from running across two files, since no pattern here can match one.
  const js = files(DIST)
    .filter((f) => /\.(js|html|json)$/.test(f))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  for (const [name, pattern] of SECRETS) {
    assert.doesNotMatch(js, pattern, `the bundle holds ${name}`);
  }
  // The class [~/] takes in app ids (~) as well as ad unit ids (/), so either kind counts. The Set
  // folds repeats; no match gives an empty set, which fails below.
  const adIds = new Set(js.match(/ca-app-pub-\d{16}[~/]\d{10}/g) ?? []);
  // Must equal the value the bundle was built with, or the comparison fails.
  const expected =
    process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID ?? 'ca-app-pub-3940256099942544/6300978111';
  assert.deepEqual([...adIds], [expected]);
});

test('the page head: the content-type meta spelled as browsers read it, one theme colour', () => {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  assert.match(html, /<meta http-equiv="X-UA-Compatible"/);
  // httpEquiv is React's prop name; HTML ignores it as an attribute.
  assert.doesNotMatch(html, /httpEquiv/);
  // With no match, ?. yields undefined, so a missing tag fails just as two do.
  assert.equal(html.match(/<meta name="theme-color"/g)?.length, 1);
});
