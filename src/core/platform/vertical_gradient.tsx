import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VerticalGradientProps = {
  /** From the top edge down. */
  colors: readonly [string, string, ...string[]];
  locations: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A box shaded from its top edge down to its bottom edge. */
export function VerticalGradient({ colors, locations, style, children }: VerticalGradientProps) {
  return (
    <LinearGradient colors={colors} locations={locations} style={style}>
      {children}
    </LinearGradient>
  );
}
