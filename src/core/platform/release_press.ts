import type { GestureResponderEvent } from 'react-native';

/** The press handlers `pressOnRelease` gives a control, on every platform. */
export type ReleasePress = {
  onPress: () => void;
  onPressOut?: (event: GestureResponderEvent) => void;
};
