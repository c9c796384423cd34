// The export served with exactly the security headers the README gives hosts: a whole round
// plays under its content security policy with no violation, and the nginx example carries
// the same headers.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, test } from 'node:test';

import { launch, openGame, replaces, serveExport } from './harness.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const README = readFileSync(resolve(ROOT, 'README.md'), 'utf8');
const DIST = resolve(process.env.KORVESSA_DIST ?? resolve(ROOT, 'dist'));

/** The headers of the README's `http` block, by name. */
function readmeHeaders() {
  const block = /```http\n([\s\S]*?)```/.exec(README);
  assert.ok(block, 'the README has no block of headers');
  return Object.fromEntries(
    block[1]
      .trim()
      .split('\n')
      .map((line) => /^([\w-]+): (.+)$/.exec(line).slice(1)),
  );
}

/** The headers the README's nginx example adds, by name. */
function nginxHeaders() {
  const block = /```nginx\n([\s\S]*?)```/.exec(README)[1];
  const lines = [...block.matchAll(/^add_header ([\w-]+) "(.+)" always;$/gm)];
  return Object.fromEntries(lines.map(([, name, value]) => [name, value]));
}

const HEADERS = readmeHeaders();

let browser;
let server;
before(async () => {
  browser = await launch();
  server = await serveExport(DIST, {
    intercept: (path, res) => {
      for (const [name, value] of Object.entries(HEADERS)) res.setHeader(name, value);
      return false;
    },
  });
});
after(async () => {
  await browser?.close();
  await server?.close();
});

/** Records in the page every violation of its content security policy. */
function recordViolations() {
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (e) =>
    window.__violations.push(`${e.violatedDirective}: ${e.blockedURI || e.sample}`),
  );
}

test('the README asks for the policy, nosniff, a referrer policy and no framing, and nginx carries them', () => {
  const policy = HEADERS['Content-Security-Policy'];
  assert.ok(policy, 'no content security policy');
  const directives = Object.fromEntries(
    policy.split(/;\s*/).map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
  );
  assert.deepEqual(directives['frame-ancestors'], ["'none'"]);
  assert.ok(!policy.includes("'unsafe-eval'"), 'unsafe-eval');
  for (const [name, values] of Object.entries(directives)) {
    if (name !== 'style-src') assert.ok(!values.includes("'unsafe-inline'"), `${name} is inline`);
  }
  assert.equal(HEADERS['X-Content-Type-Options'], 'nosniff');
  assert.ok(HEADERS['Referrer-Policy'], 'no referrer policy');
  assert.deepEqual(nginxHeaders(), HEADERS, 'the nginx example differs from the headers');

  // The page's inline scripts (the watchdog, the loader, the first frame's) are let in by their
  // hashes.
  const page = readFileSync(resolve(DIST, 'index.html'), 'utf8');
  const hashes = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
  );
  for (const hash of hashes) {
    assert.ok(directives['script-src'].includes(hash), `script-src lacks the loader's ${hash}`);
  }
});

test('a whole round under the README headers: no policy violation, nothing unhandled', async (t) => {
  const { page, errors, context } = await openGame(browser, server.url, { init: recordViolations });
  t.after(() => context.close());
  const response = await page.goto(server.url);
  assert.equal(response.headers()['x-content-type-options'], 'nosniff');
  await page.getByText('ابدأ اللعب', { exact: true }).click();

  // Three players, one named; a spin; a truth drawn twice and shared; a dare; back home.
  await page.getByText('اضف لاعب', { exact: true }).click();
  await page.getByRole('radio', { name: '3', exact: true }).click();
  await page.getByRole('textbox', { name: 'اللاعب 2', exact: true }).fill('سارة');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByLabel('لف القزازة').click();
  for (const kind of ['صراحة', 'جرآءءة']) {
    await page.getByRole('button', { name: kind, exact: true }).click();
    const question = page.getByText('السؤال هو :', { exact: true }).last();
    await question.waitFor();
    await replaces(question, () => page.getByText('جرب سؤال تاني', { exact: true }).last().click());
    await page.getByText('مشاركة', { exact: true }).last().click();
    await page.getByText('اللي بعدووو', { exact: true }).last().click();
    await page.getByText('اضف لاعب', { exact: true }).waitFor();
  }
  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('button', { name: 'نعم', exact: true }).click();
  await page.waitForURL(/\/home$/);

  // The catalogue, and About with its panel open (the Cairo face and the brand icons).
  await page.getByRole('button', { name: 'كل الالعاب' }).last().click();
  await page.getByText('جاري العمل علي الالعاب يغالي', { exact: true }).waitFor();
  await page.goBack();
  await page.getByRole('button', { name: 'حول التطبيق' }).last().click();
  await page.getByText('فوائد الألعاب الجماعية', { exact: true }).click();
  await page.getByText('زيادة الثقة بالنفس', { exact: true }).waitFor();
  await page.waitForFunction(() => document.fonts.check('600 14px Cairo'));

  assert.deepEqual(await page.evaluate(() => window.__violations), []);
  assert.deepEqual(errors, []);
});
