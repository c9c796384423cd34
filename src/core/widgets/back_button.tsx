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
   * The room it takes among its neighbours: its whole target's, or only its arrow's, the
   * target reaching over what lies around it.
   */
  room: 'target' | 'arrow';
  /**
   * Where it takes only its arrow's room: how far the target may reach out on the arrow's
   * outer side, the start (the room its bar keeps there); the rest of its width goes to
   * the other side. Half the spare width when not given.
   */
  reachOut?: number;
};

/**
 * The back arrow of the app bars, named "رجوع", in a target of 48 × 48 on every platform:
 * the target is a box of its own rather than a `hitSlop`, which react-native-web ignores.
 */
export function BackButton({ onPress, size, color, room, reachOut }: BackButtonProps) {
  const spare = BACK_TARGET - size;
  const start = Math.min(reachOut ?? spare / 2, spare / 2);
  // Reaching over its neighbours, it lies above them too: what is drawn after it would
  // otherwise take the touches there, in the browser and on Android alike.
  const overhang = room === 'arrow' && {
    marginVertical: -spare / 2,
    marginStart: -start,
    marginEnd: start - spare,
    paddingStart: start,
    alignItems: 'flex-start' as const,
    zIndex: 1,
  };
  return (
    <PressTarget
      accessibilityRole="button"
      accessibilityLabel="رجوع"
      onPress={onPress}
      style={[styles.target, overhang || styles.centred]}
    >
      <BackArrow size={size} color={color} />
    </PressTarget>
  );
}

const styles = StyleSheet.create({
  target: { width: BACK_TARGET, height: BACK_TARGET, justifyContent: 'center' },
  centred: { alignItems: 'center' },
});
