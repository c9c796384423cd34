import { StyleSheet, View, type ViewStyle } from 'react-native';

import { mist, withOpacity } from '@/core/styles/styles_manager';

/** A small spinner's size, as React Native's. */
const SIZE = 20;
const RING = 2;

/**
 * The turning sign of a wait, shown at once (`LoadingSign` waits a moment first). On the web
 * a ring turned by a CSS animation: react-native-web's ActivityIndicator, which draws it
 * with an SVG, stays out of the start-up JS.
 */
export function Spinner() {
  return <View role="progressbar" aria-label="بيحمّل" testID="loading-sign" style={styles.ring} />;
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderWidth: RING,
    // A faint track with a bright quarter turning on it, as React Native's.
    borderColor: withOpacity(mist, 0.2),
    borderTopColor: mist,
    borderRadius: SIZE / 2,
    // react-native-web's CSS animation styles, which React Native's types do not know.
    ...({
      animationKeyframes: { '100%': { transform: 'rotate(360deg)' } },
      animationDuration: '0.8s',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as ViewStyle),
  },
});
