import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { staticSplashAgeMs } from '@/boot/seam';
import { hideLaunchScreen } from '@/core/platform/launch_screen';
import { useReduceMotion } from '@/core/platform/use_reduce_motion';
import { ph } from '@/core/utils/extensions';

import { SlidingText } from './sliding_text';
import { SplashLogo } from './splash_logo';

export const SPLASH_MS = 2000;

const LOGO_HEIGHT = 180;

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
      <SplashLogo height={LOGO_HEIGHT} />
      {ph(7)}
      <SlidingText still={reduceMotion} />
    </View>
  );
}

/**
 * Home takes the splash's place after 2 s: the root swaps the splash for the navigator. The
 * 2 s count from the splash's first paint, which on the web the page itself may have made
 * before the app's code came (index.html).
 */
function navigateToHome(showHome: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(showHome, Math.max(0, SPLASH_MS - staticSplashAgeMs()));
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
});
