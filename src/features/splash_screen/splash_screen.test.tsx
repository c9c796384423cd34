import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderRoot } from '@/test-utils';

import { TAGLINE } from './widgets/sliding_text';

// The system's reduced-motion setting, off unless a test turns it on.
let mockReduceMotion = false;
jest.mock('@/core/platform/reduce_motion', () => ({
  reduceMotion: () => mockReduceMotion,
  subscribeReduceMotion: () => () => {},
}));

/** The tagline's height as laid out here. */
const TAGLINE_HEIGHT = 64;

/** The tagline's layout, as the native side reports it. */
function layOutTagline(height = TAGLINE_HEIGHT) {
  const layout = { x: 0, y: 0, width: 300, height };
  fireEvent(screen.getByText(TAGLINE), 'layout', { nativeEvent: { layout } });
}

/** How far below its place the tagline stands, in its own heights (0 before it moves at all). */
function taglineDrop(): number {
  const { transform } = StyleSheet.flatten(screen.UNSAFE_getByType(Animated.Text).props.style);
  return transform ? transform[0].translateY.__getValue() / TAGLINE_HEIGHT : 0;
}

/** Whether the tagline is drawn (it is laid out before that, to be measured). */
const taglineDrawn = () => StyleSheet.flatten(screen.getByText(TAGLINE).props.style).opacity !== 0;

/** The root drawn once the app font is in (at once here: the native loader has nothing to load). */
async function startApp() {
  renderRoot();
  await act(async () => {});
}

/** Lets `ms` pass, with the promises that settle meanwhile (the navigator's code). */
async function pass(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

describe('the splash', () => {
  // The navigator's modules are many: required once before the timed tests, as the app
  // fetches them while the splash shows.
  beforeAll(() => import('@/navigation'), 60_000);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounted while the timers are still fake: the root's pending frame and timers were
    // made by them.
    screen.unmount();
    jest.useRealTimers();
  });

  test('the tagline rises linearly over the first second, then home replaces the splash at 2 s', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await startApp();
    // The rise starts once the tagline is measured.
    expect(timing).not.toHaveBeenCalled();
    layOutTagline();
    // The controller runs 0 → 1 linearly over one second, on the native driver.
    expect(timing).toHaveBeenCalledTimes(1);
    const [controller, config] = timing.mock.calls[0] as [
      Animated.Value,
      Animated.TimingAnimationConfig,
    ];
    expect(config).toMatchObject({ toValue: 1, duration: 1000, useNativeDriver: true });
    expect(config.easing?.(0.3)).toBeCloseTo(0.3);
    // The tagline's offset, in its own heights, follows the controller: ½ at 0 s, ¼ at 0.5 s, 0 at 1 s.
    for (const [t, drop] of [
      [0, 0.5],
      [0.5, 0.25],
      [1, 0],
    ]) {
      act(() => controller.setValue(t));
      expect(taglineDrop()).toBeCloseTo(drop);
    }

    await pass(1999);
    expect(screen.queryByText('ابدأ اللعب')).toBeNull();
    await pass(1);
    expect(screen.getByText('ابدأ اللعب')).toBeTruthy();
    expect(screen.queryByText(TAGLINE)).toBeNull();
  });

  test('the tagline is drawn from its first frame, half its own height below its place', async () => {
    await startApp();
    // Laid out but not drawn until its height is known.
    expect(taglineDrawn()).toBe(false);
    layOutTagline();
    expect(taglineDrawn()).toBe(true);
    expect(taglineDrop()).toBe(0.5);
    // A new layout (the phone turned, a larger text size) moves the start with it.
    layOutTagline(2 * TAGLINE_HEIGHT);
    expect(taglineDrop()).toBe(1);
  });

  test('with reduced motion the tagline stands in place from the start; home still comes at 2 s', async () => {
    mockReduceMotion = true;
    try {
      await startApp();
      // Drawn in its place at once: nothing waits for its height.
      expect(taglineDrawn()).toBe(true);
      expect(taglineDrop()).toBe(0);
      layOutTagline();
      expect(taglineDrop()).toBe(0);
      await pass(500);
      expect(taglineDrop()).toBe(0);
      await pass(1499);
      expect(screen.queryByText('ابدأ اللعب')).toBeNull();
      await pass(1);
      expect(screen.getByText('ابدأ اللعب')).toBeTruthy();
    } finally {
      mockReduceMotion = false;
    }
  });

  test('a touch does not shorten the delay', async () => {
    await startApp();
    fireEvent.press(screen.getByText(TAGLINE));
    await pass(1500);
    expect(screen.getByText(TAGLINE)).toBeTruthy();
  });
});

test('the tagline breaks into two lines after "قاعد"', () => {
  expect(TAGLINE.split('\n')).toEqual(['الفكرة بدأت لما كنت قاعد', 'مع صحابي علي القهوة']);
});
