import { Text } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useInputDecoration } from './input_decoration';
import { rtlTextFieldIcon, useFieldFocus } from './rtl_text_field_icon';
import type { RtlTextFieldProps } from './rtl_text_field_props';

/**
 * Paper's outlined text field with an icon at its start, in the theme's input look;
 * Android's right-to-left layout mirrors it.
 */
export function RtlTextField({ icon, label, ...props }: RtlTextFieldProps) {
  const { labelStyle, textStyle, iconColor, contentPadding, ...decoration } = useInputDecoration();
  const { field, focusField } = useFieldFocus();
  return (
    <TextInput
      {...props}
      {...decoration}
      ref={field}
      mode="outlined"
      label={<Text style={labelStyle}>{label}</Text>}
      left={rtlTextFieldIcon(icon, iconColor, focusField)}
      contentStyle={[textStyle, { paddingEnd: contentPadding }]}
    />
  );
}
