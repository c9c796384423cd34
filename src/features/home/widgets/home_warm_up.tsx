import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logoImage } from '@/core/images';
import { preloadImage } from '@/core/platform/image_preload';
import { MaterialIcons } from '@/core/widgets/icons';

/**
 * Drawn unseen under the splash once home's code is in: it has home's logo and its icons'
 * face fetched, so that home's first frame shows them instead of blanks.
 */
export function HomeWarmUp() {
  useEffect(() => preloadImage(logoImage), []);
  return (
    <View
      style={styles.unseen}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <MaterialIcons name="arrow-forward-ios" size={22} />
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
});
