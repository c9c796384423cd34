import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { RtlTextFieldProps } from './rtl_text_field';
import { ltrLayout } from './layout_direction';

/**
 * Paper's text field places its label and icons by physical left and right and asks
 * I18nManager for the direction, which react-native-web always reports as left to right.
 * So on the web the field is laid out left to right and drawn mirrored, with its label
 * and typed text mirrored back: the icon and the label stand at the right.
 */
export function RtlTextField({
  label,
  icon,
  iconColor,
  contentStyle,
  ...props
}: RtlTextFieldProps) {
  return (
    <View style={styles.frame}>
      <TextInput
        {...props}
        label={
          <View style={styles.mirrored}>
            <Text style={styles.inherit}>{label}</Text>
          </View>
        }
        left={<TextInput.Icon icon={icon} color={iconColor} />}
        contentStyle={[contentStyle, styles.mirrored, typedText]}
      />
    </View>
  );
}

// Paper pads the typed text 16 on the side away from the icon. Drawn back the right way
// round, the text box keeps its own sides, so its paddings swap. A plain object, as Paper
// sets these inline and only an inline style overrides them.
const TEXT_PADDING = 16;
const typedText = {
  textAlign: 'right',
  writingDirection: 'rtl',
  paddingLeft: TEXT_PADDING,
  paddingRight: 0,
} as const;

const styles = StyleSheet.create({
  frame: { ...ltrLayout, transform: [{ scaleX: -1 }] },
  mirrored: { transform: [{ scaleX: -1 }] },
  // The label's colour and font are Paper's, set on the text around it.
  inherit: {
    color: 'inherit',
    fontFamily: 'inherit',
    fontSize: 'inherit',
    fontWeight: 'inherit',
    lineHeight: 'inherit',
  } as object,
});
