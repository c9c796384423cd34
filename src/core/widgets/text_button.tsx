import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { pressHighlight } from '@/core/styles/styles_manager';

export type TextButtonProps = {
  label: string;
  onPress: () => void;
  /** Its place among its neighbours. */
  style?: StyleProp<ViewStyle>;
};

/** A button that is its label alone (About's privacy choices): Paper's, with no ink. */
export function TextButton({ label, onPress, style }: TextButtonProps) {
  return (
    <Button mode="text" rippleColor={pressHighlight} style={style} onPress={onPress}>
      {label}
    </Button>
  );
}
