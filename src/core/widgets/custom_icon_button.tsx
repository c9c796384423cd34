import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { pressHighlight } from '@/core/styles/styles_manager';

export type CustomIconButtonProps = {
  /** What it is named to a screen reader: its glyph says nothing. */
  label: string;
  size: number;
  icon: (props: { size: number; color: string }) => ReactElement;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** An icon button (About's contact links): Paper's, in the colour it gives them, with no ink. */
export function CustomIconButton({ label, size, icon, onPress, style }: CustomIconButtonProps) {
  return (
    <IconButton
      accessibilityLabel={label}
      size={size}
      icon={icon}
      rippleColor={pressHighlight}
      style={style}
      onPress={onPress}
    />
  );
}
