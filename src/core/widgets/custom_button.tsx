import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getSemiBoldStyle, indigo, mist, panelColor } from '@/core/styles/styles_manager';

import { MaterialIcons, type IconName } from './icons';
import { oncePerHold } from './press_guard';

export type CustomButtonProps = {
  label: string;
  /** Shown beside the label; a forward arrow when absent. */
  icon?: IconName;
  onPressed: () => void;
};

/** The wide button: 60 % of the screen width, label and icon spread evenly. */
export function CustomButton({ label, icon, onPressed }: CustomButtonProps) {
  const { width } = useWindowDimensions();
  // Each wide button opens or leaves a screen: a burst of presses does it once.
  const [once] = useState(() => oncePerHold((act: () => void) => act()));
  return (
    <Pressable accessibilityRole="button" onPress={() => once(onPressed)}>
      <View style={[styles.box, { width: width * 0.6 }]}>
        <Text style={styles.label}>{label}</Text>
        {icon ? (
          <MaterialIcons name={icon} size={22} color={indigo} style={styles.icon} aria-hidden />
        ) : (
          // arrow_forward_ios follows the text direction: it points left here.
          <MaterialIcons
            name="arrow-forward-ios"
            size={22}
            color={indigo}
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
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 20,
    backgroundColor: panelColor,
    borderRadius: 25,
    boxShadow: `0 0 20px 1px ${panelColor}`,
  },
  label: getSemiBoldStyle(mist, 22),
  icon: {
    textShadowColor: indigo,
    textShadowRadius: 20,
    textShadowOffset: { width: 0, height: 0 },
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
