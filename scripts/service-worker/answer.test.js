/**
 * Checks the two decisions behind the offline copy: how an install request is sent, and whether an
 * answer is kept. The first table passes each row's request to `installRequest`, with a fake
 * browser cache built from the row's `held` map, then compares the URL, cache mode and integrity
 * that come out. The second passes finished answers to `answerRefusal` and expects null or a
 * matching reason. Both give the same `ENTRY` as the build's entry chunk, which is how a page of
 * this build is told from another's.
 */
const { createHash } = require('node:crypto');

const { describe, expect, test } = require('@jest/globals');

const { answerRefusal, installRequest } = require('./answer.mjs');

const SCOPE = 'https://game.example/';
const ENTRY = '/_expo/static/js/web/index-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js';
const CHUNK = `${SCOPE}_expo/static/js/web/navigation-bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb.js`;
const ICON = `${SCOPE}icons/icon-48.webp`;
const PAGE = `${SCOPE}index.html`;

/**
 * One statement is 48 characters, so the whole is 960 and the half used below is 480: exactly ten
 * statements, still valid JavaScript. Only the integrity can show that copy is short.
 */
const chunkCode = '__d(function () { /* the navigator */ }, 1, []);'.repeat(20);
const iconBytes = 'RIFF....WEBPVP8 an icon';
const integrity = (bytes) => `sha384-${createHash('sha384').update(bytes).digest('base64')}`;
/**
 * The script tag comes last, so a cut page loses its entry: the first 30 characters end inside the
 * root div's opening tag.
 */
const page = (entry) =>
  `<!doctype html><body><div id="root"></div><script src="${entry}"></script>`;

/**
 * The browser's HTTP cache, as the worker's look into it (`only-if-cached`) meets it: a copy
 * whose bytes fail the request's integrity, or none, is a network error.
 */
function httpCache(held) {
  const asked = [];
  const lookInCache = async (request) => {
    // Recorded before the lookup, so a look that ends in an error is counted too.
    asked.push(request);
    const copy = held[request.url];
    if (!copy) throw new TypeError('Failed to fetch: not in the cache');
    // A request without integrity gets whatever is held. A damaged index.html therefore comes back
    // as a hit, and has to be judged by its content.
    if (request.integrity && request.integrity !== integrity(copy.bytes)) {
      throw new TypeError('Failed to fetch: integrity');
    }
    return new Response(copy.bytes, { status: 200, headers: { 'content-type': copy.type } });
  };
  return { asked, lookInCache };
}

// As Workbox asks at install: a file named by its content from the cache as it is ('default'),
// one known by its revision past it ('reload'), each with its integrity where it is checked.
const chunkRequest = () =>
  new Request(CHUNK, { integrity: integrity(chunkCode), credentials: 'same-origin' });
const iconRequest = () =>
  new Request(ICON, {
    cache: 'reload',
    integrity: integrity(iconBytes),
    credentials: 'same-origin',
  });
/**
 * Asks for /index.html, while the rows hold the page under the root URL: a look at the address as
 * given would find nothing.
 */
const pageRequest = () => new Request(PAGE, { cache: 'reload', credentials: 'same-origin' });

const js = (bytes) => ({ bytes, type: 'text/javascript' });

// Each row gives a request factory, the cache's contents, and the URL and mode expected. A good
// copy leaves a chunk on 'default' and eases an icon or the page from 'reload' to 'no-cache'; a
// bad or absent one gives 'reload'.
describe("the worker's install takes the browser's copy only when it is the build's file", () => {
  test.each([
    ['a chunk, whole in the cache', chunkRequest, { [CHUNK]: js(chunkCode) }, CHUNK, 'default'],
    [
      'a chunk whose copy came cut short (a 200 with half its bytes, kept a year)',
      chunkRequest,
      { [CHUNK]: js(chunkCode.slice(0, chunkCode.length / 2)) },
      CHUNK,
      'reload',
    ],
    [
      'a chunk the cache holds as a page of HTML',
      chunkRequest,
      { [CHUNK]: { bytes: page(ENTRY), type: 'text/html' } },
      CHUNK,
      'reload',
    ],
    ['a chunk the cache has not', chunkRequest, {}, CHUNK, 'reload'],
    [
      'a chunk whole in the cache, given no type by the host',
      chunkRequest,
      { [CHUNK]: { bytes: chunkCode, type: 'application/octet-stream' } },
      CHUNK,
      'default',
    ],
    [
      'an icon, whole: asked with the validators',
      iconRequest,
      { [ICON]: { bytes: iconBytes, type: 'image/webp' } },
      ICON,
      'no-cache',
    ],
    [
      'an icon cut short',
      iconRequest,
      { [ICON]: { bytes: iconBytes.slice(0, 8), type: 'image/webp' } },
      ICON,
      'reload',
    ],
    [
      "index.html, this build's page at the root: asked there with the validators",
      pageRequest,
      { [SCOPE]: { bytes: page(ENTRY), type: 'text/html' } },
      SCOPE,
      'no-cache',
    ],
    [
      'index.html cut short (its entry chunk never came)',
      pageRequest,
      { [SCOPE]: { bytes: page(ENTRY).slice(0, 30), type: 'text/html' } },
      SCOPE,
      'reload',
    ],
  ])('%s', async (_name, request, held, url, cache) => {
    const { asked, lookInCache } = httpCache(held);
    const sent = await installRequest(request(), { scope: SCOPE, entry: ENTRY, lookInCache });
    expect({ url: sent.url, cache: sent.cache }).toEqual({ url, cache });
    // The look went to the cache only, and the file goes with its integrity either way.
    expect(asked.map((r) => [r.url, r.cache])).toEqual([[url, 'only-if-cached']]);
    // The factory is called again for an untouched request to compare with.
    expect(sent.integrity).toBe(request().integrity);
  });
});

describe('what the copy keeps', () => {
  // Every row builds its own answer, because a response's body can be read only once.
  const answer = (body, type, status = 200) =>
    new Response(body, { status, headers: { 'content-type': type } });
  test.each([
    ['a chunk', '/a.js', answer('1', 'text/javascript'), { checked: true }, null],
    ['a page of HTML for a chunk', '/a.js', answer(page(ENTRY), 'text/html'), {}, /came as/],
    ['an untyped answer, bytes checked', '/a.js', answer('1', ''), { checked: true }, null],
    ['an untyped answer, bytes unchecked', '/a.webmanifest', answer('{}', ''), {}, /came as/],
    ['a 404', '/a.js', answer('', 'text/javascript', 404), { checked: true }, /status 404/],
    ["this build's index.html", '/index.html', answer(page(ENTRY), 'text/html'), {}, null],
    [
      "another build's index.html",
      '/index.html',
      answer(page('/_expo/static/js/web/index-cc.js'), 'text/html'),
      {},
      /another build/,
    ],
    ['an index.html emptied', '/index.html', answer('', 'text/html'), {}, /another build/],
  ])('%s', async (_name, path, response, { checked = false }, refused) => {
    const why = await answerRefusal(path, response, { checked, entry: ENTRY });
    // `toMatch` fails on null as well, so an answer wrongly accepted cannot pass a row that
    // expects a reason.
    if (refused) expect(why).toMatch(refused);
    else expect(why).toBeNull();
  });
});
