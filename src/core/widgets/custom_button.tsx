import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MAX_TEXT_SCALE } from '@/core/styles/styles_manager';

import { WIDE_BUTTON_WIDTH, wideButtonBox, wideButtonIcon, wideButtonLabel } from './button_looks';
import { IconGlow } from './icon_glow';
import { MaterialIcons, type IconName } from './icons';
import { PressTarget } from './press_target';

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
  return (
    // Each wide button opens or leaves a screen: a burst of presses does it once.
    <PressTarget accessibilityRole="button" onPress={onPressed} oncePerBurst>
      <View style={[styles.box, { width }]}>
        <Text style={styles.label} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
          {label}
        </Text>
        <View>
          <IconGlow size={wideButtonIcon.size} {...wideButtonIcon.glow} />
          {icon ? (
            <MaterialIcons
              name={icon}
              size={wideButtonIcon.size}
              color={wideButtonIcon.color}
              aria-hidden
            />
          ) : (
            // arrow_forward_ios follows the text direction: it points left here.
            <MaterialIcons
              name="arrow-forward-ios"
              size={wideButtonIcon.size}
              color={wideButtonIcon.color}
              style={styles.mirrored}
              testID="custom-button-arrow"
              aria-hidden
            />
          )}
        </View>
      </View>
    </PressTarget>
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
  mirrored: { transform: [{ scaleX: -1 }] },
});
