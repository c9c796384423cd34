// The README's screenshots go through optimisePng: Chromium, as an independent decoder,
// must see the very same pixels before and after.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { after, before, test } from 'node:test';
import { deflateSync } from 'node:zlib';

import { launch, PHONE } from './harness.mjs';
import { optimisePng } from './png.mjs';

let browser;
let page;
before(async () => {
  browser = await launch();
  page = await (await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 })).newPage();
});
after(() => browser?.close());

/** The size and a hash of the RGBA pixels Chromium decodes from a PNG. */
async function decoded(png) {
  const { size, base64 } = await page.evaluate(
    async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d', { colorSpace: 'srgb' });
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let binary = '';
      for (let i = 0; i < data.length; i += 0x8000) {
        binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
      }
      return { size: `${image.width}×${image.height}`, base64: btoa(binary) };
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
  return `${size} ${createHash('sha256').update(base64).digest('hex')}`;
}

/** The colour type byte of a PNG's header. */
const colorType = (png) => png[25];

/** A PNG of RGBA pixels given as [r, g, b, a] per pixel, unfiltered, or with other settings. */
function encode(width, height, pixel, { depth = 8, interlace = 0 } = {}) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buffer) => {
    let c = 0xffffffff;
    for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const bytes = depth / 8;
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4 * bytes);
    for (let x = 0; x < width; x++) {
      for (const [k, v] of pixel(x, y).entries()) {
        if (bytes === 2) row.writeUInt16BE(v * 257, 1 + (x * 4 + k) * 2);
        else row[1 + x * 4 + k] = v;
      }
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([depth, 6, 0, 0, interlace], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('a screenshot of gradients and text keeps every pixel and gets smaller', async () => {
  await page.setContent(`
    <body style="margin:0;background:linear-gradient(160deg,#131524,#3e4e86 60%,#ff4080)">
      <p dir="rtl" style="font:600 28px sans-serif;color:#fff;padding:40px">صراحة ام جرآءءة ؟</p>
      <div style="margin:20px;height:300px;border-radius:30px;background:rgba(255,255,255,.2);
        box-shadow:0 0 20px 1px #292b3a"></div>
    </body>`);
  const png = await page.screenshot();
  const small = optimisePng(png);
  assert.ok(small.length < png.length, `${small.length} bytes, from ${png.length}`);
  assert.equal(colorType(small), 2, 'stored as RGB');
  assert.equal(await decoded(small), await decoded(png));
});

test('few colours become a palette, transparency included; other PNGs pass unchanged', async () => {
  const colours = [
    [19, 21, 36, 255],
    [255, 64, 128, 255],
    [62, 78, 134, 128],
    [0, 0, 0, 0],
  ];
  const stripes = (x, y) => colours[(x + 2 * y) % colours.length];
  const png = encode(64, 48, stripes);
  const small = optimisePng(png);
  assert.equal(colorType(small), 3, 'stored as a palette');
  assert.equal(await decoded(small), await decoded(png));

  const opaque = encode(64, 48, (x, y) => [x * 4, y * 5, 200, 255]);
  const rgb = optimisePng(opaque);
  assert.equal(colorType(rgb), 2, 'no alpha channel when every pixel is opaque');
  assert.equal(await decoded(rgb), await decoded(opaque));

  for (const settings of [{ depth: 16 }, { interlace: 1 }]) {
    const other = encode(8, 8, stripes, settings);
    assert.ok(optimisePng(other).equals(other), JSON.stringify(settings));
  }
});
