import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { carryOnPageRise } from '@/boot/seam';
import { getSplashStyle, mist } from '@/core/styles/styles_manager';

import { SLIDE_MS, START_DROP, TAGLINE, type SlidingTextProps } from './tagline';

export { TAGLINE };

/** react-native-web's CSS animation styles, which React Native's types do not know. */
type CssAnimation = {
  animationKeyframes: Record<string, TextStyle>;
  animationDuration: string;
  animationTimingFunction: string;
  animationFillMode: string;
};

const rising: CssAnimation = {
  animationKeyframes: {
    // As a string: react-native-web writes no transform given as a list in a keyframe.
    '0%': { transform: `translateY(${START_DROP})` },
    '100%': { transform: 'translateY(0%)' },
  },
  animationDuration: `${SLIDE_MS}ms`,
  animationTimingFunction: 'linear',
  animationFillMode: 'both',
};

/**
 * The tagline, which rises into place during the first second as on Android (the same
 * offsets and timing), but as a CSS animation: the browser runs it, and react-native-web's
 * Animated stays out of the start-up JS. With reduced motion it stands in its place. Where
 * the page painted the splash itself (index.html), its rise carries on from where the page's
 * stands (boot's `carryOnPageRise`), set before the app's first frame is drawn.
 */
export function SlidingText({ still }: SlidingTextProps) {
  const text = useRef<Text>(null);
  useLayoutEffect(() => {
    if (!still) carryOnPageRise(text.current as unknown as HTMLElement | null);
  }, [still]);
  return (
    <Text ref={text} style={[styles.tagline, !still && styles.rising]}>
      {TAGLINE}
    </Text>
  );
}

const styles = StyleSheet.create({
  tagline: { ...getSplashStyle(mist, { fontSize: 20 }), textAlign: 'center' },
  rising: rising as TextStyle,
});
