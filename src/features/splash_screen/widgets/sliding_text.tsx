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
  // Until its height is known the offset would be zero: the tagline stays hidden till then,
  // so it is never seen in its resting place before it rises.
  const [measured, setMeasured] = useState(false);
  const translateY = Animated.multiply(slidingAnimation, height);
  return (
    <Animated.Text
      style={[styles.tagline, { opacity: measured ? 1 : 0, transform: [{ translateY }] }]}
      onLayout={(e) => {
        height.setValue(e.nativeEvent.layout.height);
        setMeasured(true);
      }}
    >
      {TAGLINE}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  tagline: { ...getRegularStyle(mist, { fontSize: 20 }), textAlign: 'center' },
});
