/*
 * Checks lazyScreen on its three paths: preloaded before mounting, mounted before its module
 * arrives, and retried after a failed load. Each test settles the load by hand, so it decides
 * whether rendering comes before or after the module, and the tap count in Counter reveals a
 * remount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

/** A screen with state of its own: a remount would show "taps 0" again. */
function Counter({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return <Text onPress={() => setTaps(taps + 1)}>{`${label} taps ${taps}`}</Text>;
}

/** A module load that the test settles by hand. */
function manualLoad() {
  // Each call of load replaces this, so ok and fail settle the latest load, and only work once
  // load has been called.
  let settle: { ok: (c: ComponentType<{ label: string }>) => void; fail: (e: Error) => void };
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ label: string }>>((ok, fail) => {
        settle = { ok, fail };
      }),
  );
  return { load, ok: () => settle.ok(Counter), fail: () => settle.fail(new Error('offline')) };
}

const FALLBACK = <Text>waiting</Text>;

describe('a lazily loaded screen', () => {
  test('once preloaded, renders at once without suspending, and loads its module only once', async () => {
    const { load, ok } = manualLoad();
    const { Screen, preload } = lazyScreen(load, FALLBACK);
    const preloading = preload();
    ok();
    await act(() => preloading);

    render(<Screen label="a" />);
    // No await: the first commit already holds the screen.
    expect(screen.getByText('a taps 0')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    // A second preload returns the promise kept from the first, so load is not called again.
    await preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('opened before its module is in, shows the fallback, then keeps its state on later renders', async () => {
    const { load, ok } = manualLoad();
    const { Screen } = lazyScreen(load, FALLBACK);
    function Parent() {
      const [label, setLabel] = useState('a');
      return (
        <>
          <Text onPress={() => setLabel('b')}>relabel</Text>
          <Screen label={label} />
        </>
      );
    }
    render(<Parent />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // Mounting alone started the load, through React.lazy; the async act lets the promise chain
    // and the resulting render finish before the tap.
    await act(async () => ok());
    fireEvent.press(screen.getByText('a taps 0'));
    // The module is now loaded: a re-render must not swap the tree and remount the screen.
    fireEvent.press(screen.getByText('relabel'));
    expect(screen.getByText('b taps 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load is tried again by the next preload', async () => {
    const first = manualLoad();
    const { Screen, preload } = lazyScreen(first.load, FALLBACK);
    const failing = preload();
    first.fail();
    await expect(failing).rejects.toThrow('offline');

    const retrying = preload();
    // The rejection cleared the kept promise, so this preload calls load anew instead of returning
    // the old failure.
    expect(first.load).toHaveBeenCalledTimes(2);
    // The retry has replaced the settle functions, so this resolves the second load.
    first.ok();
    await act(() => retrying);
    render(<Screen label="a" />);
    expect(screen.getByText('a taps 0')).toBeTruthy();
  });
});
