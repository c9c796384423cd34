import { StyleSheet, View } from 'react-native';

import type { IconGlowProps } from './icon_glow_props';

/**
 * A glow under an icon, as a box shadow of the icon's square: cast by a view of no size at
 * its centre, spread to the square's size, since a shadow is not drawn over its own view
 * and a view as large as the icon would leave its square dark. The browser draws the shadow
 * of a box with no size (Android's file keeps a 1 × 1 view).
 */
export function IconGlow({ size, color, blur, spread }: IconGlowProps) {
  const reach = spread + size / 2;
  return (
    <View
      style={[styles.point, { boxShadow: `0 0 ${blur}px ${reach}px ${color}` }]}
      pointerEvents="none"
    />
  );
}

const styles = StyleSheet.create({
  point: { position: 'absolute', top: '50%', left: '50%', width: 0, height: 0 },
});
