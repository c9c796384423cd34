/*
 * Renders a screen that throws inside the boundary and follows it through the fallback message,
 * the log and the reset button back to a working screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { renderWithTheme } from '@/test-utils';

import { AppErrorBoundary } from './app_error_boundary';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

/**
 * Read on every render of `Screen`. `onReset` clears it, and the boundary calls that before
 * dropping its failed state, so the children's next render succeeds.
 */
let broken = true;
function Screen() {
  if (broken) throw new Error('render failed');
  return <Text>works again</Text>;
}

test('a render failure shows the message, logs it, and the button starts again', () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  const onReset = jest.fn(() => {
    broken = false;
  });
  renderWithTheme(
    <AppErrorBoundary onReset={onReset}>
      <Screen />
    </AppErrorBoundary>,
  );
  expect(screen.getByText('حصلت مشكلة، معلش')).toBeTruthy();
  // Android's launch screen, held until the splash draws, does not hide the message.
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
  // Matches any one call, as React may log the same error itself.
  expect(log).toHaveBeenCalledWith(
    'A screen failed to render:',
    expect.objectContaining({ message: 'render failed' }),
    expect.anything(),
  );
  fireEvent.press(screen.getByText('ارجع للرئيسية'));
  expect(onReset).toHaveBeenCalledTimes(1);
  expect(screen.getByText('works again')).toBeTruthy();
  log.mockRestore();
});
