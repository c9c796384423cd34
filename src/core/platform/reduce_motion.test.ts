/*
 * Runs the reduced-motion reader against a stubbed `AccessibilityInfo`, with the system's first
 * answer and its later changes both driven by the test. Each test takes its own module instance,
 * since the reader keeps its value, listeners and started flag at module level. Subscribing starts
 * the read, so the answer is seen only after an awaited turn.
 */
import { AccessibilityInfo } from 'react-native';

type Reader = typeof import('./reduce_motion');

/** A fresh copy of the module, with the system's answer and its change events in hand. */
function freshReader(answer: Promise<boolean>) {
  let changed: ((value: boolean) => void) | undefined;
  const read = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(answer);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: (value: boolean) => void,
  ) => {
    changed = listener;
    return { remove: () => {} };
  }) as never);
  let reader!: Reader;
  // Without isolation the second test would find `started` already true: no read, no new system
  // listener, and `change` would reach nothing.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    reader = require('./reduce_motion');
  });
  return { reader, read, change: (value: boolean) => changed?.(value) };
}

afterEach(() => jest.restoreAllMocks());

describe('the system reduced-motion setting', () => {
  test('is read once, assumed off until the answer, then followed when it changes', async () => {
    const { reader, read, change } = freshReader(Promise.resolve(true));
    const heard = jest.fn();
    reader.subscribeReduceMotion(heard);
    expect(reader.reduceMotion()).toBe(false);
    // One microtask is enough: the promise is already resolved and `set` was attached during the
    // subscribe.
    await Promise.resolve();
    expect(reader.reduceMotion()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);

    change(false);
    expect(reader.reduceMotion()).toBe(false);
    // The same value again returns early in `set`, so the count stays at two.
    change(false);
    expect(heard).toHaveBeenCalledTimes(2);
    reader.reduceMotion();
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a failed read leaves motion on, and an unsubscribed listener hears nothing', async () => {
    const { reader, change } = freshReader(Promise.reject(new Error('no service')));
    const heard = jest.fn();
    const stop = reader.subscribeReduceMotion(heard);
    await Promise.resolve();
    expect(reader.reduceMotion()).toBe(false);
    stop();
    change(true);
    expect(reader.reduceMotion()).toBe(true);
    expect(heard).not.toHaveBeenCalled();
  });
});
