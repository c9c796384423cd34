import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { VerticalGradient } from '@/core/platform/vertical_gradient';

type PanelGradientProps = {
  /** The colour above and the colour below. */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// The panels shade over the lower half only, from a tenth to nine tenths of the way from
// the centre line down to the bottom edge; over the whole height that is 0.55 to 0.95.
const LOWER_HALF_STOPS = [0.55, 0.95] as const;

/** A box plain in its first colour down to below its middle, then shading to the second. */
export function PanelGradient({ colors, style, children }: PanelGradientProps) {
  return (
    <VerticalGradient colors={colors} locations={LOWER_HALF_STOPS} style={style}>
      {children}
    </VerticalGradient>
  );
}
