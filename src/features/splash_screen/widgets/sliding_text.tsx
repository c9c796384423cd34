import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/platform/animation';
import { getRegularStyle, mist } from '@/core/styles/styles_manager';

import { SLIDE_MS, START_DROP_SHARE, TAGLINE, type SlidingTextProps } from './tagline';

export { TAGLINE };

/**
 * The tagline, which rises into place during the first second: half its own height below
 * at 0 s, in place at 1 s, linearly. The native driver moves a view by numbers only (a
 * percentage would reach it as no number at all, and the tagline would stand still), so the
 * offset comes from the tagline's measured height, and the rise starts once it is measured.
 * Until then it is laid out but not drawn: its first frame on screen is where it starts.
 */
export function SlidingText({ still }: SlidingTextProps) {
  // The controller: 0 → 1 over a second. With reduced motion it starts at its end.
  const [controller] = useState(() => new Animated.Value(still ? 1 : 0));
  const [height, setHeight] = useState<number | null>(null);
  const measured = height !== null;
  const translateY = useMemo(
    () =>
      height === null
        ? null
        : controller.interpolate({
            inputRange: [0, 1],
            outputRange: [height * START_DROP_SHARE, 0],
          }),
    [controller, height],
  );

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setHeight(nativeEvent.layout.height);

  useEffect(() => {
    if (still) {
      controller.setValue(1);
      return;
    }
    if (!measured) return;
    const animation = Animated.timing(controller, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [controller, still, measured]);

  return (
    <Animated.Text
      onLayout={onLayout}
      style={[
        styles.tagline,
        translateY && { transform: [{ translateY }] },
        !still && !measured && styles.unmeasured,
      ]}
    >
      {TAGLINE}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  tagline: { ...getRegularStyle(mist, { fontSize: 20 }), textAlign: 'center' },
  unmeasured: { opacity: 0 },
});
