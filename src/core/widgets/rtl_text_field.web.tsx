import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ltrLayout } from '@/core/platform/layout_direction';

import { useInputDecoration } from './input_decoration';
import { rtlTextFieldIcon, useFieldFocus } from './rtl_text_field_icon';
import type { RtlTextFieldProps } from './rtl_text_field_props';

/**
 * Paper's text field places its label and icons by physical left and right and asks
 * I18nManager for the direction, which react-native-web always reports as left to right.
 * So on the web the field is laid out left to right and drawn mirrored, with its label
 * and typed text mirrored back: the icon and the label stand at the right. The typed text
 * reads in its own direction (the input's `dir="auto"`), aligned to the right.
 */
export function RtlTextField({ label, icon, ...props }: RtlTextFieldProps) {
  const { labelStyle, textStyle, iconColor, contentPadding, ...decoration } = useInputDecoration();
  const { field, focusField } = useFieldFocus();
  return (
    <View style={styles.frame}>
      <TextInput
        {...props}
        {...decoration}
        ref={field}
        mode="outlined"
        // The field is named by its accessibility label: Paper's drawn label (twice over, for
        // its two states) is not read.
        label={
          <View style={styles.mirrored} aria-hidden>
            <Text style={[labelStyle, styles.labelLine]}>{label}</Text>
          </View>
        }
        left={rtlTextFieldIcon(icon, iconColor, focusField)}
        contentStyle={[
          textStyle,
          styles.mirrored,
          // Paper pads the typed text on the side away from the icon. Drawn back the right
          // way round, the text box keeps its own sides, so its paddings swap. A plain
          // object, as Paper sets these inline and only an inline style overrides them.
          { textAlign: 'right', paddingLeft: contentPadding, paddingRight: 0 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...ltrLayout, transform: [{ scaleX: -1 }] },
  mirrored: { transform: [{ scaleX: -1 }] },
  // Paper's line for the label, from its own size.
  labelLine: { lineHeight: 'inherit' } as object,
});
