import type { GestureResponderEvent } from 'react-native';

export type ReleasePress = {
  onPress: () => void;
  onPressOut?: (event: GestureResponderEvent) => void;
};

/**
 * Press handlers for a control whose press should act as soon as the finger lifts. On a
 * phone that is when `onPress` fires already.
 */
export function pressOnRelease(act: () => void): ReleasePress {
  return { onPress: act };
}
