import { StyleSheet } from 'react-native';

import { BackArrow } from './back_arrow';
import { PressTarget } from './press_target';

/** The smallest target a finger is given: Material's 48 × 48. */
export const BACK_TARGET = 48;

export type BackButtonProps = {
  onPress: () => void;
  size: number;
  color: string;
  /**
   * The room it takes among its neighbours: only its arrow's (the target reaches over
   * what lies around it), or the whole target's.
   */
  room: 'arrow' | 'target';
};

/**
 * The back arrow of the app bars, named "رجوع", in a target of 48 × 48 around its centre on
 * every platform: the target is a box of its own rather than a `hitSlop`, which
 * react-native-web ignores.
 */
export function BackButton({ onPress, size, color, room }: BackButtonProps) {
  // Reaching over its neighbours, it lies above them too: what is drawn after it would
  // otherwise take the touches there, in the browser and on Android alike.
  const overhang = room === 'arrow' ? { margin: -(BACK_TARGET - size) / 2, zIndex: 1 } : undefined;
  return (
    <PressTarget
      accessibilityRole="button"
      accessibilityLabel="رجوع"
      onPress={onPress}
      style={[styles.target, overhang]}
    >
      <BackArrow size={size} color={color} />
    </PressTarget>
  );
}

const styles = StyleSheet.create({
  target: {
    width: BACK_TARGET,
    height: BACK_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
