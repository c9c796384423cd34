// The README's screenshots go through optimisePng: Chromium, as an independent decoder,
// must see the very same pixels before and after.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { after, before, test } from 'node:test';

import sharp from 'sharp';

import { launch, PHONE } from './harness.mjs';
import { optimisePng } from './png.mjs';

/**
 * One page serves every test in this file; decoded() runs in whatever document it holds, so a test
 * that sets content must take its screenshot from that content before another test replaces it.
 */
let browser;
let page;
before(async () => {
  browser = await launch();
  page = await (await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 })).newPage();
});
// If launch() rejects, browser is still undefined here, and the optional call keeps a second error
// from joining the first.
after(() => browser?.close());

/** The size and a hash of the RGBA pixels Chromium decodes from a PNG. */
async function decoded(png) {
  const { size, base64 } = await page.evaluate(
    async (src) => {
      const image = new Image();
      image.src = src;
      // Drawing has to wait for this: an image not yet decoded would leave the canvas blank, and a
      // broken PNG rejects here instead of being hashed.
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d', { colorSpace: 'srgb' });
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let binary = '';
      // Each byte is spread as one argument, and engines limit how many a call takes, hence slices
      // of 32768. A 64×48 image is 12288 bytes and fits in one.
      for (let i = 0; i < data.length; i += 0x8000) {
        binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
      }
      return { size: `${image.width}×${image.height}`, base64: btoa(binary) };
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
  // The size is part of the result because 64×48 and 48×64 images can hold the same bytes.
  return `${size} ${createHash('sha256').update(base64).digest('hex')}`;
}

/** The colour type byte of a PNG's header. */
const colorType = (png) => png[25];

/** A PNG of RGBA pixels given as [r, g, b, a] per pixel, 8-bit unless `depth: 16`. */
function encode(width, height, pixel, { depth = 8, interlace = false } = {}) {
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Rows follow one another, four bytes a pixel: at width 64, pixel (3, 2) starts at (2 * 64 +
    // 3) * 4 = 524.
    for (let x = 0; x < width; x++) pixels.set(pixel(x, y), (y * width + x) * 4);
  }
  let image = sharp(pixels, { raw: { width, height, channels: 4 } });
  if (depth === 16) image = image.toColourspace('rgb16');
  return image.png({ progressive: interlace, palette: false }).toBuffer();
}

test('a screenshot of gradients and text keeps every pixel and gets smaller', async () => {
  await page.setContent(`
    <body style="margin:0;background:linear-gradient(160deg,#131524,#3e4e86 60%,#ff4080)">
      <p dir="rtl" style="font:600 28px sans-serif;color:#fff;padding:40px">صراحة ام جرآءءة ؟</p>
      <div style="margin:20px;height:300px;border-radius:30px;background:rgba(255,255,255,.2);
        box-shadow:0 0 20px 1px #292b3a"></div>
    </body>`);
  const png = await page.screenshot();
  const small = await optimisePng(png);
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
  // Row 0 starts at colour 0, row 1 at colour 2, row 2 at 0 again.
  const stripes = (x, y) => colours[(x + 2 * y) % colours.length];
  const png = await encode(64, 48, stripes);
  const small = await optimisePng(png);
  assert.equal(colorType(small), 3, 'stored as a palette');
  assert.equal(await decoded(small), await decoded(png));

  // The channels peak at 63 * 4 = 252 and 47 * 5 = 235, within a byte, and the 3072 pixels all
  // differ, so no palette is tried.
  const opaque = await encode(64, 48, (x, y) => [x * 4, y * 5, 200, 255]);
  const rgb = await optimisePng(opaque);
  assert.equal(colorType(rgb), 2, 'no alpha channel when every pixel is opaque');
  assert.equal(await decoded(rgb), await decoded(opaque));

  // These four colours would fit a palette, so only the early return in optimisePng explains
  // identical bytes.
  for (const settings of [{ depth: 16 }, { interlace: true }]) {
    const other = await encode(8, 8, stripes, settings);
    assert.ok((await optimisePng(other)).equals(other), JSON.stringify(settings));
  }
});
