// Checks the Android launcher and launch screen images: an adaptive icon layer keeps the logo
// inside the launcher mask's safe zone on a transparent canvas; the launch screen's icon layer
// is empty.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/** Decodes an 8-bit, non-interlaced PNG into RGBA rows. */
export function readPng(file) {
  const data = readFileSync(file);
  if (data.readUInt32BE(0) !== 0x89504e47) throw new Error(`${file}: not a PNG`);
  let width, height, depth, type, interlace;
  let palette, transparency;
  const idat = [];
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    const kind = data.toString('latin1', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    if (kind === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      [depth, type] = [body[8], body[9]];
      interlace = body[12];
    } else if (kind === 'PLTE') palette = body;
    else if (kind === 'tRNS') transparency = body;
    else if (kind === 'IDAT') idat.push(body);
    at += 12 + length;
  }
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[type];
  if (depth !== 8 || interlace !== 0 || !channels) {
    throw new Error(
      `${file}: only 8-bit non-interlaced PNGs are read (depth ${depth}, type ${type})`,
    );
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const pixels = Buffer.alloc(width * height * channels);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const corner = y > 0 && x >= channels ? pixels[(y - 1) * stride + x - channels] : 0;
      let value = line[x];
      if (filter === 1) value += left;
      else if (filter === 2) value += up;
      else if (filter === 3) value += (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - corner;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        value += a <= b && a <= c ? left : b <= c ? up : corner;
      }
      pixels[y * stride + x] = value & 0xff;
    }
  }
  const alpha = (x, y) => {
    const i = (y * width + x) * channels;
    if (type === 6) return pixels[i + 3];
    if (type === 4) return pixels[i + 1];
    if (type === 3)
      return transparency && pixels[i] < transparency.length ? transparency[pixels[i]] : 255;
    return 255;
  };
  return { width, height, alpha, palette };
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
export function artProblems(file, kind) {
  const png = readPng(file);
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
  const problems = Object.entries(art).flatMap(([kind, files]) =>
    files.flatMap((file) => (file ? artProblems(file, kind) : [`no ${kind} image in app.json`])),
  );
  if (problems.length) {
    console.error(problems.map((p) => `native config: ${p}`).join('\n'));
    process.exit(1);
  }
}
