// Whether an answer of the host is the file the offline copy asked for. A host may answer a
// missing file, or every file, with a page of HTML and status 200 (a captive portal, a
// maintenance page, a catch-all rewrite to index.html), or with the next build's file in the
// middle of a deploy: kept, that answer would be served for good, online too.

/** The types a host may give each kind of file of the export, by extension. */
export const TYPES = {
  html: ['text/html'],
  js: ['text/javascript', 'application/javascript', 'application/x-javascript'],
  json: ['application/json'],
  webmanifest: ['application/manifest+json', 'application/json'],
  ttf: ['font/ttf', 'font/sfnt', 'application/x-font-ttf', 'application/font-sfnt'],
  woff2: ['font/woff2', 'application/font-woff2'],
  webp: ['image/webp'],
  png: ['image/png'],
  jpg: ['image/jpeg'],
  svg: ['image/svg+xml'],
  ico: ['image/x-icon', 'image/vnd.microsoft.icon'],
  css: ['text/css'],
};

/**
 * What a host gives a file it has no type for. Such an answer is kept only when its bytes
 * are checked against the build's (its `integrity`): then it is that file, whatever it is
 * called.
 */
const UNTYPED = ['', 'application/octet-stream', 'binary/octet-stream'];

/**
 * Why the answer for `path` is not the file of this build, or null when it is. `type` is the
 * answer's Content-Type; `checked`, whether the browser compared its bytes with the build's;
 * `page`, the text of an answer for index.html, which must name this build's `entry` chunk.
 */
export function refusal({ path, status, type, checked, page, entry }) {
  if (status !== 200) return `status ${status}`;
  const extension = /\.(\w+)$/.exec(path)?.[1].toLowerCase() ?? '';
  const given = (type ?? '').split(';')[0].trim().toLowerCase();
  const allowed = TYPES[extension];
  if (!allowed) return `no type known for .${extension}`;
  if (!allowed.includes(given) && !(checked && UNTYPED.includes(given))) {
    return `came as ${given || 'no type'}`;
  }
  if (extension === 'html' && !page?.includes(entry)) return `names another build (not ${entry})`;
  return null;
}

/**
 * Why `response`, the answer for `path`, is not this build's file (see `refusal`), or null.
 * `checked` says whether the browser compared its bytes with the build's.
 */
export async function answerRefusal(path, response, { checked, entry }) {
  const html = path.endsWith('.html') && response.status === 200;
  return refusal({
    path,
    status: response.status,
    type: response.headers.get('content-type'),
    checked,
    page: html ? await response.clone().text() : undefined,
    entry,
  });
}

/**
 * The request the worker's install sends for a file of the copy (`request`, as Workbox makes
 * it: with the file's `integrity` where its bytes are checked, and `cache: 'reload'` for a file
 * known by its revision rather than its name). What the page fetched a moment ago is not sent
 * twice: a file named by its content is read from the browser's cache, and one known by its
 * revision (index.html, the icons, the manifest) is asked with that cache's validators, so
 * that the host answers "not modified". index.html is asked where the page itself was most
 * likely fetched from, the site's root (`scope`), which the host answers with the same page.
 *
 * The browser's copy is taken only when it is this build's file (`lookInCache` reads it, with
 * the request's integrity; a copy cut short fails that check): a copy that is not, or none, is
 * fetched past the cache. Without that, a copy the cache keeps for a year would fail every
 * install, and every later try.
 */
export async function installRequest(request, { scope, entry, lookInCache }) {
  const page = new URL(request.url).pathname === '/index.html';
  const url = page ? scope : request.url;
  const { pathname } = new URL(request.url);
  const sound = await lookInCache(
    new Request(url, {
      cache: 'only-if-cached',
      mode: 'same-origin',
      credentials: request.credentials,
      integrity: request.integrity,
    }),
  ).then(
    async (copy) => !(await answerRefusal(pathname, copy, { checked: !!request.integrity, entry })),
    () => false,
  );
  const cache = !sound ? 'reload' : request.cache === 'reload' ? 'no-cache' : request.cache;
  if (url === request.url && cache === request.cache) return request;
  return new Request(url, {
    cache,
    credentials: request.credentials,
    integrity: request.integrity,
  });
}
