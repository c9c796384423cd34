import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How much of a view that reaches the window's bottom edge the on-screen keyboard covers, 0
 * while it is down. The app's windows, a Modal's too, are drawn edge to edge, so Android no
 * longer resizes them for the keyboard: a view follows it by itself. React Native reports the
 * keyboard's height above the navigation bar; the keyboard covers that bar as well. Android
 * has no `keyboardDidChangeFrame`: React Native sends `keyboardDidShow` again whenever the
 * height changes while the keyboard is up (a rotation, the emoji panel, another keyboard).
 */
export function useKeyboardCover(): number {
  const [height, setHeight] = useState(0);
  const { bottom } = useSafeAreaInsets();
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) =>
      setHeight(endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height > 0 ? height + bottom : 0;
}
