import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/platform/animation';
import { getRegularStyle, mist } from '@/core/styles/styles_manager';

import { SLIDE_MS, START_DROP, TAGLINE, type SlidingTextProps } from './tagline';

export { TAGLINE };

/**
 * The tagline, which rises into place during the first second: half its own height below
 * at 0 s, in place at 1 s, linearly. The offset is a percentage, which a translation takes
 * of the element's own height: no measuring, so the very first frame already draws the
 * tagline where it starts.
 */
export function SlidingText({ still }: SlidingTextProps) {
  // The controller: 0 → 1 over a second. With reduced motion it starts at its end.
  const [controller] = useState(() => new Animated.Value(still ? 1 : 0));
  const [translateY] = useState(() =>
    controller.interpolate({ inputRange: [0, 1], outputRange: [START_DROP, '0%'] }),
  );

  useEffect(() => {
    if (still) {
      controller.setValue(1);
      return;
    }
    const animation = Animated.timing(controller, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [controller, still]);

  return (
    <Animated.Text style={[styles.tagline, { transform: [{ translateY }] }]}>
      {TAGLINE}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  tagline: { ...getRegularStyle(mist, { fontSize: 20 }), textAlign: 'center' },
});
