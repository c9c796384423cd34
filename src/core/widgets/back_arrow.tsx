import { StyleSheet } from 'react-native';

import { MaterialIcons } from './icons';

type BackArrowProps = { size: number; color: string };

/**
 * The back arrow of the app bars. arrow_back_ios follows the text direction: drawn mirrored,
 * it points right here. It says nothing its button's label does not.
 */
export function BackArrow({ size, color }: BackArrowProps) {
  return (
    <MaterialIcons
      name="arrow-back-ios"
      size={size}
      color={color}
      style={styles.mirrored}
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
