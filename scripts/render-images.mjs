// The pictures of the Android app and the web app's icons, rendered from assets/art/*.svg by
// sharp (librsvg inside) as WebP, each at the pixel size a phone of device scale 3 needs for
// its largest use. Android's Image reads no SVG; the web page draws the logo and the bottle
// from their SVG files themselves (src/core/images.web.ts). Run by scripts/render-art.sh.
//
//   node scripts/render-images.mjs
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import sharp from 'sharp';

const ROOT = resolve(import.meta.dirname, '..');
const ART = join(ROOT, 'assets/art');

/** Device scale the pictures are made for: the sharpest phones in common use. */
const SCALE = 3;

// The largest size each picture is shown at, in logical pixels. The logo: 180 high on the
// splash (170 on home, 70 on About). The bottle: its box of 250 × 200 on the bottle screen.
export const IMAGES = [
  { svg: 'logo1.svg', out: 'assets/logo1.webp', width: 180 * SCALE, height: 180 * SCALE },
  { svg: 'izaza.svg', out: 'assets/izaza.webp', width: 250 * SCALE, height: 200 * SCALE },
  // The web app's icons. The page's own (index.html), for its tab: 16 logical pixels, so
  // that a first visit does not fetch the launcher's 192 beside the app's code. Then those
  // of public/manifest.webmanifest: the launcher's 192 and the 512 of the install and
  // splash sheets, and a maskable 512 whose badge sits inside the central 80 % circle that
  // every mask keeps, on the page colour `night` to the edges.
  { svg: 'logo1.svg', out: 'public/icons/icon-48.webp', width: 16 * SCALE, height: 16 * SCALE },
  { svg: 'logo1.svg', out: 'public/icons/icon-192.webp', width: 192, height: 192 },
  { svg: 'logo1.svg', out: 'public/icons/icon-512.webp', width: 512, height: 512 },
  {
    svg: 'logo1.svg',
    out: 'public/icons/icon-maskable-512.webp',
    width: 400,
    height: 400,
    pad: { size: 512, background: '#131524' },
  },
];

/**
 * One picture: the SVG rendered at its size (no resampling), as WebP at quality 90 with the
 * sharper chroma subsampling (the rose and indigo edges stay clean); its alpha is lossless.
 */
async function render({ svg, out, width, height, pad }) {
  const source = join(ART, svg);
  const { width: w } = await sharp(source).metadata();
  let image = sharp(source, { density: (72 * width) / w }).resize(width, height, { fit: 'fill' });
  if (pad) {
    const side = (pad.size - width) / 2;
    image = image
      .extend({ top: side, bottom: side, left: side, right: side, background: pad.background })
      .flatten({ background: pad.background });
  }
  mkdirSync(join(ROOT, out, '..'), { recursive: true });
  const info = await image
    .webp({ quality: 90, smartSubsample: true, effort: 6 })
    .toFile(join(ROOT, out));
  return { out, bytes: info.size };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const made of await Promise.all(IMAGES.map(render))) {
    console.log(`${made.out}: ${(made.bytes / 1024).toFixed(1)} KB`);
  }
}
