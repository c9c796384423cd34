import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { VerticalGradientProps } from './vertical_gradient_props';

/**
 * A box shaded from its top edge down to its bottom edge. expo-linear-gradient's web view
 * turns its gradient by the box's measured size, and a hidden screen measures 0 × 0: the
 * gradient then runs sideways until the screen, shown again, has measured itself anew. A
 * vertical gradient points down at any size, so it is written once, for no size at all.
 */
export function VerticalGradient({ colors, locations, style, children }: VerticalGradientProps) {
  const backgroundImage = useMemo(
    () => getLinearGradientBackgroundImage(colors, locations),
    [colors, locations],
  );
  return <View style={[style, { backgroundImage } as ViewStyle]}>{children}</View>;
}
