import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme } from '@/test-utils';

import { AppErrorBoundary } from './app_error_boundary';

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
