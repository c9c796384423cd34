// A phone's line, served: the export as a static host sends it (text and fonts other than
// WOFF2 compressed with gzip, as most hosts do, hashed files cacheable for good, the icons for
// a day, unknown paths answered with index.html, an ETag on each answer and "not modified"
// to a request that has it already) over a line that this server shapes itself. Every response of a visit shares one byte
// budget per millisecond and each request waits a round trip first, so the service
// worker's downloads compete with the page's as on a real line: the browser's own network
// emulation slows the page's requests but not the service worker's.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { TYPES } from '../e2e/harness.mjs';

/** A slow mobile line: 1.6 Mbit/s down, 150 ms round trip. */
export const SLOW_LINE = { kbitps: 1600, rttMs: 150 };
/** No shaping: the same host on a fast line. */
export const FAST_LINE = { kbitps: Infinity, rttMs: 0 };

// What a host compresses: text, and fonts that are not compressed already (WOFF2 is).
const COMPRESSED = new Set(['.html', '.js', '.json', '.webmanifest', '.ttf', '.svg', '.txt']);

/** What a file counts as in the figures. */
export function kindOf(path) {
  const ext = extname(path);
  if (ext === '.js') return 'JS';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) return 'fonts';
  if (['.png', '.webp', '.jpg', '.jpeg', '.gif', '.ico', '.svg'].includes(ext)) return 'images';
  return 'other';
}

const CHUNK = 4096;
const sleep = (ms) => new Promise((ok) => setTimeout(ok, Math.max(0, ms)));

/**
 * Serves `dir` on 127.0.0.1 over a shaped line. `setLine(line)` changes the line and
 * `reset()` starts a new visit: an idle line and an empty record. `sent` lists what went
 * out, `{ path, kind, bytes, brotli }` with bytes as sent (gzip) and as a brotli host would
 * have sent them; `wire` each piece of a body as it went, `{ at, bytes }` (at: the epoch's
 * ms); `idle()` resolves once no response has been in flight for `quietMs`.
 */
export async function serveShaped(dir, line = SLOW_LINE) {
  const root = resolve(dir);
  const bodies = new Map();
  let rate = line.kbitps / 8; // bytes per millisecond
  let rtt = line.rttMs;
  let free = 0; // when the line has sent everything asked of it so far
  let sent = [];
  let wire = [];
  let inFlight = 0;
  let lastDone = Date.now();

  /** The file's bytes as the host sends them to a client that accepts `accepted`. */
  function body(file, accepted) {
    const ext = extname(file);
    const encoding = !COMPRESSED.has(ext)
      ? null
      : /\bbr\b/.test(accepted)
        ? 'br'
        : /\bgzip\b/.test(accepted)
          ? 'gzip'
          : null;
    const key = `${file}\n${encoding}`;
    if (!bodies.has(key)) {
      const raw = readFileSync(file);
      const bytes =
        encoding === 'br'
          ? brotliCompressSync(raw, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 11,
                [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
              },
            })
          : encoding === 'gzip'
            ? gzipSync(raw, { level: 9 })
            : raw;
      const etag = `"${createHash('sha1').update(bytes).digest('hex')}"`;
      bodies.set(key, { bytes, encoding, etag });
    }
    return bodies.get(key);
  }

  const server = createServer(async (req, res) => {
    inFlight += 1;
    try {
      const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
      let file = normalize(join(root, path));
      if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
        file = join(root, 'index.html');
      }
      const accepted = String(req.headers['accept-encoding'] ?? '');
      const { bytes, encoding, etag } = body(file, /\bgzip\b/.test(accepted) ? 'gzip' : '');
      const headers = {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'content-length': bytes.length,
        // As the README asks of a host: hashed names for good, the icons for a day, the rest
        // checked at each visit.
        'cache-control': /^\/(_expo|assets)\//.test(path)
          ? 'public, max-age=31536000, immutable'
          : /^\/icons\//.test(path)
            ? 'public, max-age=86400'
            : 'no-cache',
        vary: 'accept-encoding',
        etag,
      };
      if (encoding) headers['content-encoding'] = encoding;
      await sleep(rtt);
      if (req.headers['if-none-match'] === etag) {
        const { 'content-length': _length, ...kept } = headers;
        res.writeHead(304, kept);
        res.end();
        sent.push({ path, kind: kindOf(file), bytes: 0, brotli: 0 });
        return;
      }
      res.writeHead(200, headers);
      // The body in chunks, each taking its turn on the one line.
      for (let at = 0; at < bytes.length; at += CHUNK) {
        const chunk = bytes.subarray(at, at + CHUNK);
        if (Number.isFinite(rate)) {
          free = Math.max(free, Date.now()) + chunk.length / rate;
          await sleep(free - Date.now());
        }
        if (!res.write(chunk)) await new Promise((ok) => res.once('drain', ok));
        wire.push({ at: Date.now(), bytes: chunk.length });
      }
      res.end();
      const brotli = body(file, 'br').bytes.length;
      sent.push({ path, kind: kindOf(file), bytes: bytes.length, brotli });
    } finally {
      inFlight -= 1;
      lastDone = Date.now();
    }
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    get sent() {
      return sent;
    },
    get wire() {
      return wire;
    },
    setLine(next) {
      rate = next.kbitps / 8;
      rtt = next.rttMs;
    },
    reset() {
      free = 0;
      sent = [];
      wire = [];
    },
    async idle(quietMs = 500) {
      while (inFlight > 0 || Date.now() - lastDone < quietMs) await sleep(50);
    },
    close: () =>
      new Promise((ok) => {
        server.close(ok);
        server.closeAllConnections();
      }),
  };
}

/** Bytes sent by kind, and in all; `brotli`, the total a brotli host would have sent. */
export function bytesByKind(sent) {
  const by = { JS: 0, fonts: 0, images: 0, other: 0 };
  for (const s of sent) by[s.kind] += s.bytes;
  const sum = (key) => sent.reduce((total, s) => total + s[key], 0);
  return { ...by, total: sum('bytes'), brotli: sum('brotli') };
}
