import { useState, type Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { oncePerHold } from './press_guard';

export type PressTargetProps = Omit<PressableProps, 'onPress'> & {
  onPress: () => void;
  /** Acts once for a burst of presses (a repeating key, a double click): see press_guard. */
  oncePerBurst?: boolean;
  ref?: Ref<View>;
};

/**
 * What every control of the app is pressed through: React Native's `Pressable`, with no ink
 * and no look of its own. The buttons that draw a look of the theme (wide, raised, back)
 * stand on it, and so do the controls a screen draws itself (the bottle, the count tiles,
 * the add-player control, the share pill).
 */
export function PressTarget({ onPress, oncePerBurst, ...rest }: PressTargetProps) {
  const [once] = useState(() => oncePerHold((act: () => void) => act()));
  return <Pressable {...rest} onPress={oncePerBurst ? () => once(onPress) : onPress} />;
}
