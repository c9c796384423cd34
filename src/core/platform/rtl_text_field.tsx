import type { ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';

export type RtlTextFieldProps = Omit<
  ComponentProps<typeof TextInput>,
  'label' | 'left' | 'right'
> & {
  label: string;
  /** A Material icon before the text, at the right. */
  icon: string;
  iconColor?: string;
};

/** Paper's text field with an icon at its start; Android's right-to-left layout mirrors it. */
export function RtlTextField({ icon, iconColor, ...props }: RtlTextFieldProps) {
  return <TextInput {...props} left={<TextInput.Icon icon={icon} color={iconColor} />} />;
}
