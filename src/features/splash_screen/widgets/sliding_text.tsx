import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { getRegularStyle, mist } from '@/core/styles/styles_manager';

export const TAGLINE = 'الفكرة بدأت لما كنت قاعد\nمع صحابي علي القهوة';

export type SlidingTextProps = {
  /** Vertical offset as a fraction of the tagline's own height. */
  slidingAnimation: Animated.AnimatedInterpolation<number>;
};

/**
 * The tagline, moved down by a fraction of its own height. The offset is a percentage,
 * which a translation takes of the element's own height: no measuring, so the very first
 * frame already draws the tagline where it starts.
 */
export function SlidingText({ slidingAnimation }: SlidingTextProps) {
  const [translateY] = useState(() =>
    slidingAnimation.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
  );
  return (
    <Animated.Text style={[styles.tagline, { transform: [{ translateY }] }]}>
      {TAGLINE}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  tagline: { ...getRegularStyle(mist, { fontSize: 20 }), textAlign: 'center' },
});
