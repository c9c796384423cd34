/*
 * Drives the retry cycle by calling the rendered Image's own onError and onLoad props and moving
 * fake time between them. A new request shows as a new Image instance, because the component
 * changes the element's key, so identity checks with toBe tell a retry from a mere re-render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { RetryingImage } from './retrying_image';

const source = { uri: 'https://korvessa.app/izaza.png' };
const failure = { nativeEvent: { error: 'HTTP 503' } };

describe('RetryingImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a failed picture is requested anew after 1 s, then 2 s; a load ends the retries', () => {
    const onError = jest.fn();
    render(<RetryingImage source={source} onError={onError} />);
    const first = screen.UNSAFE_getByType(Image);
    act(() => first.props.onError(failure));
    expect(onError).toHaveBeenCalledWith(failure);
    act(() => jest.advanceTimersByTime(999));
    expect(screen.UNSAFE_getByType(Image)).toBe(first);
    act(() => jest.advanceTimersByTime(1));
    const second = screen.UNSAFE_getByType(Image);
    expect(second).not.toBe(first);
    expect(second.props.source).toBe(source);

    act(() => second.props.onError(failure));
    // The second failure in a row waits 2,000 ms: at 1,999 the same instance still stands, one
    // more millisecond replaces it.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.UNSAFE_getByType(Image)).toBe(second);
    act(() => jest.advanceTimersByTime(1));
    const third = screen.UNSAFE_getByType(Image);
    expect(third).not.toBe(second);

    act(() => third.props.onLoad({ nativeEvent: {} }));
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.UNSAFE_getByType(Image)).toBe(third);

    // A load starts the count again: a later failure waits 1 s, not the 4 s of a third.
    act(() => third.props.onError(failure));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.UNSAFE_getByType(Image)).not.toBe(third);
  });

  test('no retry is left behind once the picture leaves the screen', () => {
    const view = render(<RetryingImage source={source} />);
    act(() => screen.UNSAFE_getByType(Image).props.onError(failure));
    view.unmount();
    // The failure had started a 1 s timer; the effect's cleanup must clear it on unmount, or the
    // count would be 1.
    expect(jest.getTimerCount()).toBe(0);
  });
});
