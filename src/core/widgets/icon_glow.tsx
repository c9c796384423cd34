import { StyleSheet, View } from 'react-native';

import type { IconGlowProps } from './icon_glow_props';

/**
 * A glow under an icon, as a box shadow of the icon's square: cast by a 1 × 1 view at its
 * centre, spread to the square's size, since a shadow is not drawn over its own view and a
 * view as large as the icon would leave its square dark. The web's file casts it from a view
 * of no size; on Android such a view may draw nothing at all (not seen on a device), so
 * this one keeps a point of 1 × 1, the one pixel under the glyph's centre without the glow.
 */
export function IconGlow({ size, color, blur, spread }: IconGlowProps) {
  const reach = spread + (size - 1) / 2;
  return (
    <View
      style={[styles.point, { boxShadow: `0 0 ${blur}px ${reach}px ${color}` }]}
      pointerEvents="none"
    />
  );
}

const styles = StyleSheet.create({
  point: { position: 'absolute', top: '50%', left: '50%', width: 1, height: 1, margin: -0.5 },
});
