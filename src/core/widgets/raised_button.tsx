import type { RefObject } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  type ViewInstance,
} from 'react-native';
import { Button } from 'react-native-paper';

import { pressHighlight, raisedButtonLook } from '@/core/styles/styles_manager';
import { pw } from '@/core/utils/extensions';

import { raisedShadow } from './button_looks';
import { MaterialIcons, type IconName } from './icons';
import { PressTarget } from './press_target';

export type RaisedButtonProps = {
  label: string;
  /** After the label, in the label's colour (About's share button). */
  icon?: IconName;
  /** Filled, or drawn with an outline (`outline`, or Paper's own when absent). */
  mode?: 'contained' | 'outlined';
  /** What the button sets of its own; the rest is the theme's raised look. */
  fill?: string;
  outline?: string;
  textColor?: string;
  radius?: number;
  /** The box shadow it casts: Paper's buttons cast none, so the box around it does. */
  shadow?: string;
  /** How far the label grows with the user's text size. */
  maxFontSizeMultiplier?: number;
  labelStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** The box's place among its neighbours. */
  style?: StyleProp<ViewStyle>;
  touchableRef?: RefObject<ViewInstance | null>;
  onPress: () => void;
};

/**
 * A raised button in the theme's raised look, or in the parts of it a button sets itself:
 * its fill, its corners, the shadow its box casts, its label. A label alone is a Paper
 * button with no ink on press (truth and dare, the leave dialog's two answers); a label
 * with an icon is a row of the two (About's share button).
 */
export function RaisedButton({
  label,
  icon,
  mode = 'contained',
  fill = raisedButtonLook.fill,
  outline,
  textColor = raisedButtonLook.labelColor,
  radius = raisedButtonLook.radius,
  shadow,
  maxFontSizeMultiplier,
  labelStyle,
  contentStyle,
  style,
  touchableRef,
  onPress,
}: RaisedButtonProps) {
  const box = [style, { borderRadius: radius, boxShadow: shadow ?? raisedShadow }];
  // An outlined button keeps Material's own label (the leave dialog's answers).
  const labelLook = labelStyle ?? (mode === 'contained' ? raisedButtonLook.labelStyle : undefined);
  if (icon) {
    // One box that fills and casts the shadow, as the edge of its corners is drawn once.
    return (
      <PressTarget
        ref={touchableRef}
        accessibilityRole="button"
        onPress={onPress}
        style={[box, styles.row, { backgroundColor: fill }, contentStyle]}
      >
        <Text
          style={[labelLook, styles.rowLabel, { color: textColor }]}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
        >
          {label}
        </Text>
        {pw(5)}
        <MaterialIcons name={icon} size={ICON_SIZE} color={textColor} aria-hidden />
      </PressTarget>
    );
  }
  return (
    <View style={box}>
      <Button
        mode={mode}
        buttonColor={fill}
        textColor={textColor}
        rippleColor={pressHighlight}
        labelStyle={labelLook}
        style={[{ borderRadius: radius }, outline !== undefined && { borderColor: outline }]}
        contentStyle={contentStyle}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        // Paper still types the ref as the class React Native no longer has.
        touchableRef={touchableRef as unknown as RefObject<View>}
        onPress={onPress}
      >
        {label}
      </Button>
    </View>
  );
}

/** Material's icon in a button. */
const ICON_SIZE = 18;

const styles = StyleSheet.create({
  // Material's button height, with its side margins.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    paddingHorizontal: 16,
  },
  // In a box narrower than the label (a window at 200 % text), the label wraps, centred,
  // and the icon keeps its size beside it.
  rowLabel: { flexShrink: 1, textAlign: 'center' },
});
