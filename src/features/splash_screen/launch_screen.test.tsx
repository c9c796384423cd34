/*
 * Renders the root and checks that the splash's layout event, not mounting alone, hides the launch
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { hideLaunchScreen } from '@/core/platform/launch_screen';
import { renderRoot } from '@/test-utils';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

test("Android's launch screen is let go once the splash is laid out, not before", async () => {
  renderRoot();
  await act(async () => {});
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  // The test renderer lays nothing out, so the event is fired by hand at the one element holding
  // this very handler.
  fireEvent(screen.UNSAFE_getByProps({ onLayout: hideLaunchScreen }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 206, height: 249 } },
  });
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
