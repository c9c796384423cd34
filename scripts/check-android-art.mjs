// Checks the Android launcher and launch screen images: an adaptive icon layer keeps the logo
// inside the launcher mask's safe zone on a transparent canvas; the launch screen's icon layer
// is empty.
import { readFileSync } from 'node:fs';

import sharp from 'sharp';

/** The image's size and the alpha of each pixel (255 throughout for an opaque image). */
export async function readAlpha(file) {
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .extractChannel('alpha')
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height } = info;
  return { width, height, alpha: (x, y) => data[y * width + x] };
}

/** Where a layer paints: how far from the centre, as a fraction of its width, and how much. */
export function paintedExtent({ width, height, alpha }) {
  let reach = 0;
  let painted = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (alpha(x, y) === 0) continue;
      painted++;
      const r = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2);
      reach = Math.max(reach, r / width);
    }
  }
  return { reach, painted: painted / (width * height) };
}

// The adaptive icon layer is 108 units wide; the launcher may cut anything outside the centred
// circle of 66 units.
const SAFE_RADIUS = 33 / 108;

/** What is wrong with one image: `layer` = an adaptive icon layer, `empty` = nothing drawn. */
export async function artProblems(file, kind) {
  const png = await readAlpha(file);
  const { reach, painted } = paintedExtent(png);
  const problems = [];
  if (png.width !== png.height) problems.push(`${file} is not square`);
  if (kind === 'empty' && painted > 0) problems.push(`${file} is not empty`);
  if (kind === 'layer') {
    // One pixel of anti-aliasing at the edge.
    if (reach > SAFE_RADIUS + 1 / png.width) {
      const units = (reach * 108).toFixed(1);
      problems.push(`${file} paints ${units} of 108 from the centre, past the safe zone's 33`);
    }
    if (painted < 0.05) problems.push(`${file} is nearly empty`);
  }
  return problems;
}

/** The images app.json names for the launcher and the launch screen. */
export function configuredArt(appJson) {
  const { android, plugins } = JSON.parse(readFileSync(appJson, 'utf8')).expo;
  const splash = plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen')?.[1];
  return {
    layer: [android.adaptiveIcon.foregroundImage, android.adaptiveIcon.monochromeImage],
    empty: [splash?.image],
  };
}

// Run as a script: checks the images app.json names.
if (import.meta.url === `file://${process.argv[1]}`) {
  const art = configuredArt('app.json');
  const checks = Object.entries(art).flatMap(([kind, files]) =>
    files.map((file) => (file ? artProblems(file, kind) : [`no ${kind} image in app.json`])),
  );
  const problems = (await Promise.all(checks)).flat();
  if (problems.length) {
    console.error(problems.map((p) => `native config: ${p}`).join('\n'));
    process.exit(1);
  }
}
