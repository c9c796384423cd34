// The platform failing under the app: share sheets that refuse or are missing, a link
// opener that throws or opens nothing, a browser without service workers. Nothing may go
// unhandled, nothing may be reported as done, and the screen stays as it was and usable.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, waitForHome } from './harness.mjs';
import { sessionForFile } from './session.mjs';

const session = sessionForFile();

/** Breaks the platform services as `mode` says, and records unhandled rejections. */
function breakPlatform(mode) {
  window.__unhandled = [];
  window.addEventListener('unhandledrejection', (e) => window.__unhandled.push(String(e.reason)));
  const refuse = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
  if (mode === 'share rejects') navigator.share = refuse;
  if (mode === 'no share, clipboard rejects') {
    delete Navigator.prototype.share;
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: refuse } });
  }
  if (mode === 'open throws') {
    window.open = () => {
      throw new Error('popup blocked');
    };
  }
  if (mode === 'open returns null') window.open = () => null;
  if (mode === 'no service workers') delete Navigator.prototype.serviceWorker;
}

async function open(mode) {
  const phone = await openPhone(session.browser, session.server.url, {
    init: `(${breakPlatform})(${JSON.stringify(mode)})`,
  });
  await waitForHome(phone.page);
  return phone;
}

/** The rejections nobody handled, once what the last tap set off has run its course. */
async function settle(page) {
  // A wait for nothing to happen: a rejection the tap left unhandled is reported by then.
  await page.waitForTimeout(300);
  return page.evaluate(() => window.__unhandled);
}

for (const mode of ['share rejects', 'no share, clipboard rejects']) {
  test(`${mode}: sharing a question or the app changes nothing`, async (t) => {
    const { page, errors, context } = await open(mode);
    t.after(() => context.close());
    await page.getByText('ابدأ اللعب', { exact: true }).tap();
    await page.getByText('صراحة', { exact: true }).tap();
    const question = page.getByText('السؤال هو :', { exact: true }).last();
    await question.waitFor();
    await page.getByText('مشاركة', { exact: true }).last().tap();
    assert.deepEqual(await settle(page), []);
    assert.equal(await page.getByRole('status').count(), 0, 'no notice of a copy that failed');
    await page.getByText('اللي بعدووو', { exact: true }).last().tap();
    await page.waitForURL(/\/game$/);
    await page.goBack();
    await page.getByText('حول التطبيق', { exact: true }).last().tap();
    await page.getByText('مشاركة  التطبيق', { exact: true }).tap();
    assert.deepEqual(await settle(page), []);
    assert.ok(await page.getByText('Korvessa', { exact: true }).isVisible());
    assert.deepEqual(errors, []);
  });
}

for (const mode of ['open throws', 'open returns null']) {
  test(`${mode}: the contact icons leave the About screen as it was`, async (t) => {
    const { page, errors, context } = await open(mode);
    t.after(() => context.close());
    await page.getByText('حول التطبيق', { exact: true }).tap();
    for (const label of ['ابعتلنا ايميل', 'لينكدإن', 'انستجرام', 'فيسبوك']) {
      await page.getByLabel(label, { exact: true }).tap();
    }
    assert.deepEqual(await settle(page), []);
    assert.ok(await page.getByText('للتواصل مع مطور التطبيق', { exact: true }).isVisible());
    assert.equal(new URL(page.url()).pathname, '/about');
    assert.deepEqual(errors, []);
  });
}

test('a browser without service workers: a round plays as ever, online', async (t) => {
  const { page, errors, context } = await open('no service workers');
  t.after(() => context.close());
  assert.equal(await page.evaluate(() => 'serviceWorker' in navigator), false);
  // The page has loaded, so the registration has had its turn.
  await page.waitForLoadState('load');
  await page.getByText('ابدأ اللعب', { exact: true }).tap();
  await page.getByText('صراحة', { exact: true }).tap();
  await page.getByText('السؤال هو :', { exact: true }).last().waitFor();
  await page.getByText('اللي بعدووو', { exact: true }).last().tap();
  await page.getByText('صراحة ام جرآءءة', { exact: true }).last().waitFor();
  assert.deepEqual(await page.evaluate(() => window.__unhandled), []);
  assert.deepEqual(errors, []);
});
