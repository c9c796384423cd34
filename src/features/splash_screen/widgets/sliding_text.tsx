import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { getRegularStyle, mist } from '@/core/styles/styles_manager';

export const TAGLINE = 'الفكرة بدأت لما كنت قاعد\nمع صحابي علي القهوة';

export type SlidingTextProps = {
  /** Vertical offset as a fraction of the tagline's own height. */
  slidingAnimation: Animated.AnimatedInterpolation<number>;
};

/** The tagline, moved down by a fraction of its own height. */
export function SlidingText({ slidingAnimation }: SlidingTextProps) {
  const [height] = useState(() => new Animated.Value(0));
  const translateY = Animated.multiply(slidingAnimation, height);
  return (
    <Animated.Text
      style={[styles.tagline, { transform: [{ translateY }] }]}
      onLayout={(e) => height.setValue(e.nativeEvent.layout.height)}
    >
      {TAGLINE}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  tagline: { ...getRegularStyle(mist, { fontSize: 20 }), textAlign: 'center' },
});
