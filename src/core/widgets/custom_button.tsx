import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MAX_TEXT_SCALE } from '@/core/styles/styles_manager';

import { WIDE_BUTTON_WIDTH, wideButtonBox, wideButtonIcon, wideButtonLabel } from './button_looks';
import { MaterialIcons, type IconName } from './icons';
import { oncePerHold } from './press_guard';

export type CustomButtonProps = {
  label: string;
  /** Shown beside the label; a forward arrow when absent. */
  icon?: IconName;
  /**
   * The width of its place, where that is not 60 % of the screen: beside a card, or across
   * a window too low for two-line labels.
   */
  width?: number;
  onPressed: () => void;
};

/** The wide button: 60 % of the screen width, label and icon spread evenly. */
export function CustomButton({ label, icon, width: placeWidth, onPressed }: CustomButtonProps) {
  const { width: screenWidth } = useWindowDimensions();
  const width = placeWidth ?? screenWidth * WIDE_BUTTON_WIDTH;
  // Each wide button opens or leaves a screen: a burst of presses does it once.
  const [once] = useState(() => oncePerHold((act: () => void) => act()));
  return (
    <Pressable accessibilityRole="button" onPress={() => once(onPressed)}>
      <View style={[styles.box, { width }]}>
        <Text style={styles.label} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
          {label}
        </Text>
        {icon ? (
          <MaterialIcons
            name={icon}
            size={wideButtonIcon.size}
            color={wideButtonIcon.color}
            style={styles.icon}
            aria-hidden
          />
        ) : (
          // arrow_forward_ios follows the text direction: it points left here.
          <MaterialIcons
            name="arrow-forward-ios"
            size={wideButtonIcon.size}
            color={wideButtonIcon.color}
            style={[styles.icon, styles.mirrored]}
            testID="custom-button-arrow"
            aria-hidden
          />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    ...wideButtonBox,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  label: wideButtonLabel,
  icon: wideButtonIcon.style,
  mirrored: { transform: [{ scaleX: -1 }] },
});
