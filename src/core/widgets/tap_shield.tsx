import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pressHoldLeft, subscribePressHold } from './press_guard';

/**
 * A clear cover over everything drawn before it (place it last), there only while presses
 * are held: a tap that lands on it does nothing.
 */
export function TapShield() {
  const [held, setHeld] = useState(() => pressHoldLeft() > 0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const update = () => {
      clearTimeout(timer);
      const left = pressHoldLeft();
      setHeld(left > 0);
      if (left > 0) timer = setTimeout(update, left);
    };
    update();
    const unsubscribe = subscribePressHold(update);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, []);
  if (!held) return null;
  return (
    <View
      style={styles.shield}
      testID="tap-shield"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    />
  );
}

const styles = StyleSheet.create({
  shield: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
