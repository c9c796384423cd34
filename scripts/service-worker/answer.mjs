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
