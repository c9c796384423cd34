import type { ReactElement } from 'react';
import { IconButton } from 'react-native-paper';

import { pressHighlight } from '@/core/styles/styles_manager';

export type CustomIconButtonProps = {
  /** What it is named to a screen reader: its glyph says nothing. */
  label: string;
  size: number;
  icon: (props: { size: number; color: string }) => ReactElement;
  onPress: () => void;
};

/** An icon button (About's contact links): Paper's, in the colour it gives them, with no ink. */
export function CustomIconButton({ label, size, icon, onPress }: CustomIconButtonProps) {
  return (
    <IconButton
      accessibilityLabel={label}
      size={size}
      icon={icon}
      rippleColor={pressHighlight}
      onPress={onPress}
    />
  );
}
