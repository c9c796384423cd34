import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { SlidingText, TAGLINE } from '@/features/splash_screen/widgets/sliding_text';
import { IzazaView } from '@/features/truth_or_dare/izaza_view';
import { renderStack } from '@/test-utils';

/**
 * What the native driver would be given for each interpolation hanging from `value`, as the
 * view's props use it: `__getNativeConfig()` is what goes over to the native side.
 */
function nativeOutputs(value: Animated.Value): unknown[][] {
  type Node = { __getChildren(): Node[]; __getNativeConfig(): { outputRange: unknown[] } };
  const outputs: unknown[][] = [];
  const walk = (node: Node) => {
    for (const child of node.__getChildren()) {
      if (child instanceof Interpolation) outputs.push(child.__getNativeConfig().outputRange);
      walk(child);
    }
  };
  walk(value as unknown as Node);
  return outputs;
}

const Interpolation = new Animated.Value(0).interpolate({
  inputRange: [0, 1],
  outputRange: [0, 1],
}).constructor;

// The native driver moves a view only by numbers: a number, or an angle in deg or rad, which
// the JS side turns into a number. Anything else (a percentage, a length in px) reaches the
// native nodes as no number, and the view stands still there while the web shows it moving.
const rows: { name: string; start: () => void }[] = [
  {
    name: "the tagline's rise",
    start: () => {
      render(<SlidingText still={false} />);
      const layout = { x: 0, y: 0, width: 300, height: 64 };
      fireEvent(screen.getByText(TAGLINE), 'layout', { nativeEvent: { layout } });
    },
  },
  {
    name: "the bottle's spin",
    start: () => {
      renderStack({ IzazaView }, 'IzazaView');
      fireEvent.press(screen.getByLabelText('لف القزازة'));
    },
  },
];

describe('the animations on the native driver', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    screen.unmount();
    act(() => void jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test.each(rows)('$name gives the native side numbers only', ({ start }) => {
    const timing = jest.spyOn(Animated, 'timing');
    start();
    // The values the native driver runs (an earlier spin's value is let go: nothing hangs from it).
    const driven = timing.mock.calls.filter(([, config]) => config.useNativeDriver);
    const outputs = driven.flatMap(([value]) => nativeOutputs(value as Animated.Value));
    expect(outputs.length).toBeGreaterThan(0);
    const notNumbers = outputs.flat().filter((o) => typeof o !== 'number' || !Number.isFinite(o));
    expect(notNumbers).toEqual([]);
  });
});
