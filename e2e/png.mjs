// Lossless shrinking of the README's screenshots with sharp: the same pixels, stored as RGB
// when nothing is transparent, or as a palette when 256 colours or fewer are used and the
// palette gives them back exactly. Anything but an 8-bit, non-interlaced PNG is returned
// unchanged (making it 8-bit would change its pixels; interlacing is kept as asked).
import sharp from 'sharp';

// sharp takes `effort`, `quality`, `colours` and `dither` as asking for a palette. Screenshots
// often pack best with no row filter at all, so both ways are tried.
const DIRECT = [true, false].map((adaptiveFiltering) => ({
  compressionLevel: 9,
  adaptiveFiltering,
  palette: false,
}));
const INDEXED = {
  compressionLevel: 9,
  palette: true,
  colours: 256,
  quality: 100,
  dither: 0,
  effort: 10,
};

/** The RGBA pixels of an image. */
async function rgba(image) {
  return (await sharp(image).ensureAlpha().raw().toBuffer({ resolveWithObject: true })).data;
}

/** Whether two RGBA images look the same: equal pixels, or both wholly transparent. */
function samePixels(a, b) {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 4) {
    if (a.readUInt32BE(i) !== b.readUInt32BE(i) && (a[i + 3] !== 0 || b[i + 3] !== 0)) return false;
  }
  return true;
}

/** Whether every pixel is opaque, and how many colours there are (counting stops past 256). */
function survey(pixels) {
  let opaque = true;
  const colours = new Set();
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3] !== 255) opaque = false;
    if (colours.size <= 256) colours.add(pixels.readUInt32BE(i));
  }
  return { opaque, colours: colours.size };
}

/** The same picture as `png`, as small as sharp makes it without changing a pixel; never larger. */
export async function optimisePng(png) {
  const { format, depth, isProgressive } = await sharp(png).metadata();
  if (format !== 'png' || depth !== 'uchar' || isProgressive) return png;

  const { data: pixels, info } = await sharp(png)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { opaque, colours } = survey(pixels);
  const image = () => {
    const s = sharp(pixels, { raw: { width: info.width, height: info.height, channels: 4 } });
    return opaque ? s.removeAlpha() : s;
  };

  const candidates = [png];
  for (const options of DIRECT) candidates.push(await image().png(options).toBuffer());
  if (colours <= 256) {
    const indexed = await image().png(INDEXED).toBuffer();
    // The quantiser may still merge near colours: a palette is kept only if it is exact.
    if (samePixels(await rgba(indexed), pixels)) candidates.push(indexed);
  }
  return candidates.reduce((best, next) => (next.length < best.length ? next : best));
}
