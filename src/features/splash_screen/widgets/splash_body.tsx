import { useEffect, useEffectEvent } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LOGO_ASPECT, logoImage } from '@/core/images';
import { latinWord } from '@/core/platform/language';
import { hideLaunchScreen } from '@/core/platform/launch_screen';
import { useReduceMotion } from '@/core/platform/use_reduce_motion';
import { ph } from '@/core/utils/extensions';

import { SlidingText } from './sliding_text';

export const SPLASH_MS = 2000;

export type SplashBodyProps = {
  /** Called once the splash's 2 s are up. */
  onDone: () => void;
};

/** Logo over the tagline, which rises into place during the first second. */
export function SplashBody({ onDone }: SplashBodyProps) {
  const done = useEffectEvent(onDone);
  // With reduced motion the tagline stands in its place (from the moment the setting is on,
  // when it comes on later); the 2 s before home stay as they are.
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    const timer = navigateToHome(() => done());
    // Leaving before the delay ends drops the pending move to home.
    return () => clearTimeout(timer);
  }, []);

  return (
    // Laid out, so drawn in the frame the launch screen starts fading over.
    <View style={styles.column} onLayout={hideLaunchScreen}>
      <Image
        source={logoImage}
        resizeMode="cover"
        style={styles.logo}
        // The splash's title: the page has no other.
        role="heading"
        aria-label="Korvessa"
        {...latinWord}
      />
      {ph(7)}
      <SlidingText still={reduceMotion} />
    </View>
  );
}

/** Home takes the splash's place after 2 s: the root swaps the splash for the navigator. */
function navigateToHome(showHome: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(showHome, SPLASH_MS);
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  logo: { height: 180, width: 180 * LOGO_ASPECT },
});
