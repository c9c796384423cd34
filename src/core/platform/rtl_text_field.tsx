import { Text } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useInputDecoration } from '@/core/widgets/input_decoration';

import type { RtlTextFieldProps } from './rtl_text_field_props';

/**
 * Paper's outlined text field with an icon at its start, in the theme's input look;
 * Android's right-to-left layout mirrors it.
 */
export function RtlTextField({ icon, label, ...props }: RtlTextFieldProps) {
  const { labelStyle, textStyle, iconColor, contentPadding, ...decoration } = useInputDecoration();
  return (
    <TextInput
      {...props}
      {...decoration}
      mode="outlined"
      label={<Text style={labelStyle}>{label}</Text>}
      left={
        <TextInput.Icon
          icon={icon}
          color={iconColor}
          // It says nothing the label does not: no control to reach or read. (Paper draws it
          // as an icon button; a tap on it still focuses the field.)
          focusable={false}
          accessible={false}
          aria-hidden
        />
      }
      contentStyle={[textStyle, { paddingEnd: contentPadding }]}
    />
  );
}
