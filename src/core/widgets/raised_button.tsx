import type { RefObject } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import type { AppTheme } from '@/core/styles/theme_manager';

export type RaisedButtonProps = {
  label: string;
  /** Filled, or drawn with an outline (`outline`, or Paper's own when absent). */
  mode: 'contained' | 'outlined';
  fill: string;
  outline?: string;
  textColor: string;
  radius: number;
  /** The box shadow it casts: Paper's buttons cast none, so the box around it does. */
  shadow: string;
  /** How far the label grows with the user's text size. */
  maxFontSizeMultiplier: number;
  labelStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** The box's place among its neighbours. */
  style?: StyleProp<ViewStyle>;
  touchableRef?: RefObject<View | null>;
  onPress: () => void;
};

/**
 * A raised button: a Paper button with no ink on press, in the box that casts its shadow.
 * Truth and dare, and the leave dialog's two answers.
 */
export function RaisedButton({
  label,
  mode,
  fill,
  outline,
  textColor,
  radius,
  shadow,
  maxFontSizeMultiplier,
  labelStyle,
  contentStyle,
  style,
  touchableRef,
  onPress,
}: RaisedButtonProps) {
  const { pressHighlight } = useTheme<AppTheme>().app;
  return (
    <View style={[style, { borderRadius: radius, boxShadow: shadow }]}>
      <Button
        mode={mode}
        buttonColor={fill}
        textColor={textColor}
        rippleColor={pressHighlight}
        labelStyle={labelStyle}
        style={[{ borderRadius: radius }, outline !== undefined && { borderColor: outline }]}
        contentStyle={contentStyle}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        touchableRef={touchableRef as RefObject<View>}
        onPress={onPress}
      >
        {label}
      </Button>
    </View>
  );
}
