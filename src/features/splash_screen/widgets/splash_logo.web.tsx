import { useState, type CSSProperties } from 'react';

import { pageLogo } from '@/boot/seam';
import { LOGO_ASPECT, logoImage } from '@/core/images';

/**
 * The logo, `height` high: the splash's title, as the page has no other. On the web a plain
 * <img> in an <h1>. react-native-web's Image would bring its loader into the start-up JS,
 * and the brand's `lang` on one of its views has it look up the language's script, a first
 * call that takes a slow phone tens of milliseconds before the first paint. A logo that does
 * not come leaves its room empty, as an Image does, with no broken picture (unseen, not
 * hidden, so that the title keeps its name).
 *
 * Where the page painted the splash itself (index.html), the logo keeps the page's picture:
 * the same drawing, inlined there, so nothing is fetched or swapped.
 */
export function SplashLogo({ height }: { height: number }) {
  const src = pageLogo() ?? logoImage.uri;
  const [failed, setFailed] = useState(false);
  const box: CSSProperties = { margin: 0, flexShrink: 0, height, width: height * LOGO_ASPECT };
  return (
    <h1 lang="en" style={box}>
      <img
        src={src}
        alt="Korvessa"
        draggable={false}
        onError={() => setFailed(true)}
        style={{ ...picture, opacity: failed ? 0 : 1 }}
      />
    </h1>
  );
}

const picture: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
