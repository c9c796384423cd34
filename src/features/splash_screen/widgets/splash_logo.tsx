import { Image } from 'react-native';

import { LOGO_ASPECT, logoImage } from '@/core/images';
import { latinWord } from '@/core/platform/language';

/** The logo, `height` high: the splash's title, as the page has no other. */
export function SplashLogo({ height }: { height: number }) {
  return (
    <Image
      source={logoImage}
      resizeMode="cover"
      style={{ height, width: height * LOGO_ASPECT }}
      role="heading"
      aria-label="Korvessa"
      {...latinWord}
    />
  );
}
