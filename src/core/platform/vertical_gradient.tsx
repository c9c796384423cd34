import { LinearGradient } from 'expo-linear-gradient';

import type { VerticalGradientProps } from './vertical_gradient_props';

/** A box shaded from its top edge down to its bottom edge. */
export function VerticalGradient({ colors, locations, style, children }: VerticalGradientProps) {
  return (
    <LinearGradient colors={colors} locations={locations} style={style}>
      {children}
    </LinearGradient>
  );
}
