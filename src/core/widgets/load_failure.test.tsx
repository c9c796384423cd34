/*
 * Checks the two states of LoadFailure: a button that calls onRetry, and a labelled spinner while
 * retrying.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadFailure, TRY_AGAIN } from './load_failure';

describe('the load failure', () => {
  test('its button tries again; while a try is on its way a loading sign stands in its place', () => {
    const onRetry = jest.fn();
    const { rerender } = render(<LoadFailure onRetry={onRetry} retrying={false} />);
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    rerender(<LoadFailure onRetry={onRetry} retrying />);
    // With no button drawn during a try, a further press cannot start another one.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('بيحمّل')).toBeTruthy();
  });
});
