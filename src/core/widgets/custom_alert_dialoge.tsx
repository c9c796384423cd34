import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RootStack } from '@/core/navigation/routes';
import { focusOn, useDialogKeys } from '@/core/platform/focus';
import { rtlLayout } from '@/core/platform/layout_direction';
import {
  black,
  elevationShadow,
  indigo,
  MAX_TEXT_SCALE,
  panelColor,
  rose,
  transparent,
  white,
  withOpacity,
} from '@/core/styles/styles_manager';
import type { AppTheme } from '@/core/styles/theme_manager';

import { PressTarget } from './press_target';
import { RaisedButton, type RaisedButtonProps } from './raised_button';

/** Asks whether to leave the game; returns at once, without a result. */
export function showBackDialoge(navigation: NavigationProp<ParamListBase>): void {
  navigation.navigate('BackDialoge');
}

export const LEAVE_QUESTION = 'هل تريد مغادرة اللعبة ؟';

// Material's dialog keeps 40 from the sides of the screen and is at most 560 wide.
const DIALOG_INSET = 40;
const DIALOG_MAX_WIDTH = 560;
/** A window too narrow for the two buttons between those 40s gets a narrower margin. */
const dialogInset = (width: number) => Math.min(DIALOG_INSET, width * 0.1);

/** The two answers' look: outlined, in Paper's corners for a button, raised to elevation 5. */
const answer = (roundness: number) =>
  ({
    mode: 'outlined',
    textColor: white,
    radius: 5 * roundness,
    shadow: elevationShadow(5),
    maxFontSizeMultiplier: MAX_TEXT_SCALE,
  }) satisfies Partial<RaisedButtonProps>;

/**
 * The leave-game dialog, a transparent modal route over the bottle screen. Focus starts on
 * "لا", the answer that changes nothing; Escape, a tap on the dimming and the system back
 * answer as "لا" does.
 */
export function BackDialoge({ navigation }: NativeStackScreenProps<RootStack, 'BackDialoge'>) {
  const { width } = useWindowDimensions();
  const { roundness } = useTheme<AppTheme>();
  const box = useRef<View>(null);
  const no = useRef<View>(null);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  useDialogKeys(box, close);
  useEffect(() => focusOn(no.current), []);

  return (
    <View style={styles.root}>
      {/* The dimming: a tap on it closes, but it is no control of its own to reach or read. */}
      <PressTarget
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessible={false}
        focusable={false}
        aria-hidden
        testID="dialog-barrier"
      />
      <View
        ref={box}
        style={[styles.box, { width: Math.min(width - 2 * dialogInset(width), DIALOG_MAX_WIDTH) }]}
        role="dialog"
        aria-modal
        aria-label={LEAVE_QUESTION}
        accessibilityViewIsModal
      >
        <Text variant="bodyMedium" maxFontSizeMultiplier={MAX_TEXT_SCALE}>
          {LEAVE_QUESTION}
        </Text>
        <View style={styles.buttons}>
          <RaisedButton
            label="نعم"
            fill={rose}
            {...answer(roundness)}
            onPress={() => navigation.replace('HomeView')}
          />
          <RaisedButton
            label="لا"
            fill={transparent}
            outline={indigo}
            {...answer(roundness)}
            onPress={close}
            touchableRef={no}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    ...rtlLayout,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(black, 179 / 255),
  },
  box: {
    height: 150,
    backgroundColor: panelColor,
    borderRadius: 15,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
});
