import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { LOGO_ASPECT, logoImage } from '@/core/images';
import { USE_NATIVE_DRIVER } from '@/core/platform/animation';
import { hideLaunchScreen } from '@/core/platform/launch_screen';
import { useReduceMotion } from '@/core/platform/use_reduce_motion';
import { ph } from '@/core/utils/extensions';

import { SlidingText } from './sliding_text';

export const SLIDE_MS = 1000;
export const SPLASH_MS = 2000;

export type SplashBodyProps = {
  /** Called once the splash's 2 s are up. */
  onDone: () => void;
};

/** Logo over the tagline, which rises into place during the first second. */
export function SplashBody({ onDone }: SplashBodyProps) {
  const done = useEffectEvent(onDone);
  const reduceMotion = useReduceMotion();
  // The controller: 0 → 1 over a second; the tagline's offset follows it linearly. With the
  // system's reduced motion it starts at its end, so the first frame has the tagline in place.
  const [controller] = useState(() => new Animated.Value(reduceMotion ? 1 : 0));
  const [sliding] = useState(() =>
    controller.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
  );

  useEffect(() => {
    const timer = navigateToHome(() => done());
    // Leaving before the delay ends drops the pending move to home.
    return () => clearTimeout(timer);
  }, []);

  // With reduced motion the tagline stands in its place (from the moment the setting is on,
  // when it comes on later); the 2 s before home stay as they are.
  useEffect(() => {
    if (reduceMotion) {
      controller.setValue(1);
      return;
    }
    const animation = initAnimation(controller);
    return () => animation.stop();
  }, [controller, reduceMotion]);

  return (
    // Laid out, so drawn in the frame the launch screen starts fading over.
    <View style={styles.column} onLayout={hideLaunchScreen}>
      <Image
        source={logoImage}
        resizeMode="cover"
        style={styles.logo}
        role="img"
        aria-label="Korvessa"
      />
      {ph(7)}
      <SlidingText slidingAnimation={sliding} />
    </View>
  );
}

function initAnimation(controller: Animated.Value): Animated.CompositeAnimation {
  const animation = Animated.timing(controller, {
    toValue: 1,
    duration: SLIDE_MS,
    easing: Easing.linear,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
  animation.start();
  return animation;
}

/** Home takes the splash's place after 2 s: the root swaps the splash for the navigator. */
function navigateToHome(showHome: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(showHome, SPLASH_MS);
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  logo: { height: 180, width: 180 * LOGO_ASPECT },
});
