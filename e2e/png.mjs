// A small lossless PNG optimiser for the README's screenshots, on node's zlib alone: the
// same pixels, stored as RGB when nothing is transparent, as a palette when 256 colours or
// fewer are used, with the row filters and deflate settings that give the smallest file.
// Anything but an 8-bit, non-interlaced RGB or RGBA image is returned unchanged.
import { Buffer } from 'node:buffer';
import { constants, deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// Chunks that change how the pixels look are kept; text, time and the like are dropped.
const KEPT = new Set(['gAMA', 'cHRM', 'sRGB', 'iCCP']);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function readChunks(png) {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  const chunks = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    chunks.push({ type, data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** The byte that filter `type` predicts at offset x of a row (a: left, b: up, c: up-left). */
function predict(type, a, b, c) {
  switch (type) {
    case 1:
      return a;
    case 2:
      return b;
    case 3:
      return (a + b) >> 1;
    case 4:
      return paeth(a, b, c);
    default:
      return 0;
  }
}

/** Undoes the row filters: one Buffer of rows without their filter bytes. */
function unfilter(data, width, height, bpp) {
  const stride = width * bpp;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const type = data[y * (stride + 1)];
    if (type > 4) throw new Error(`bad filter type ${type} in row ${y}`);
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? out[row + x - bpp] : 0;
      const b = y > 0 ? out[row - stride + x] : 0;
      const c = x >= bpp && y > 0 ? out[row - stride + x - bpp] : 0;
      out[row + x] = (data[src + x] + predict(type, a, b, c)) & 0xff;
    }
  }
  return out;
}

/**
 * Filters every row with the filter `fixed` or, given null, with the one whose output has
 * the smallest sum of magnitudes (the usual guess at what deflate packs best).
 */
function filter(pixels, width, height, bpp, fixed) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let bestSum = Infinity;
    for (const type of fixed === null ? [0, 1, 2, 3, 4] : [fixed]) {
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? pixels[row + x - bpp] : 0;
        const b = y > 0 ? pixels[row - stride + x] : 0;
        const c = x >= bpp && y > 0 ? pixels[row - stride + x - bpp] : 0;
        const v = (pixels[row + x] - predict(type, a, b, c)) & 0xff;
        candidate[x] = v;
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        out[y * (stride + 1)] = type;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

/** The image as RGB (or RGBA if any pixel is not opaque) and, when it fits, as a palette. */
function reduce(pixels, width, height, colorType) {
  const count = width * height;
  const channels = colorType === 6 ? 4 : 3;
  let opaque = true;
  if (channels === 4)
    for (let i = 3; i < pixels.length && opaque; i += 4) opaque = pixels[i] === 255;
  const keep = opaque ? 3 : 4;
  const direct = Buffer.alloc(count * keep);
  for (let i = 0; i < count; i++) pixels.copy(direct, i * keep, i * channels, i * channels + keep);

  const index = new Map();
  const indexed = Buffer.alloc(count);
  for (let i = 0; i < count && index.size <= 256; i++) {
    const key = keep === 3 ? direct.readUIntBE(i * 3, 3) : direct.readUInt32BE(i * 4);
    let n = index.get(key);
    if (n === undefined) index.set(key, (n = index.size));
    indexed[i] = n;
  }
  const palette =
    index.size <= 256 ? { colors: [...index.keys()], pixels: indexed, hasAlpha: keep === 4 } : null;
  return { direct: { pixels: direct, colorType: opaque ? 2 : 6, bpp: keep }, palette };
}

function smallestIdat(pixels, width, height, bpp, filters) {
  let best = null;
  for (const fixed of filters) {
    const filtered = filter(pixels, width, height, bpp, fixed);
    for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]) {
      const data = deflateSync(filtered, { level: 9, memLevel: 9, strategy });
      if (!best || data.length < best.length) best = data;
    }
  }
  return best;
}

/** The same picture as `png`, as small as this file's tricks make it; never larger. */
export function optimisePng(png) {
  const chunks = readChunks(png);
  const ihdr = chunks.find((c) => c.type === 'IHDR').data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  const [depth, colorType, , , interlace] = ihdr.subarray(8);
  if (depth !== 8 || interlace !== 0 || (colorType !== 2 && colorType !== 6)) return png;

  const data = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  const pixels = unfilter(data, width, height, colorType === 6 ? 4 : 3);
  const { direct, palette } = reduce(pixels, width, height, colorType);

  const header = Buffer.from(ihdr);
  const extra = chunks.filter((c) => KEPT.has(c.type)).map((c) => chunk(c.type, c.data));
  let body;
  if (palette) {
    header[9] = 3;
    const plte = Buffer.alloc(palette.colors.length * 3);
    const trns = Buffer.alloc(palette.colors.length);
    for (const [i, key] of palette.colors.entries()) {
      if (palette.hasAlpha) {
        plte.writeUIntBE(key >>> 8, i * 3, 3);
        trns[i] = key & 0xff;
      } else {
        plte.writeUIntBE(key, i * 3, 3);
      }
    }
    body = [
      chunk('PLTE', plte),
      ...(palette.hasAlpha ? [chunk('tRNS', trns)] : []),
      chunk('IDAT', smallestIdat(palette.pixels, width, height, 1, [0, null])),
    ];
  } else {
    header[9] = direct.colorType;
    body = [chunk('IDAT', smallestIdat(direct.pixels, width, height, direct.bpp, [null, 0, 1, 4]))];
  }
  const out = Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    ...extra,
    ...body,
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return out.length < png.length ? out : png;
}
