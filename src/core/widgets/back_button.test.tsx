import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { white } from '@/core/styles/styles_manager';
import { renderWithTheme } from '@/test-utils';

import { BACK_TARGET, BackButton, type BackButtonProps } from './back_button';
import { MaterialIcons } from './icons';

// jest lays nothing out: the box the press is tested against is read from its style. On
// Android a touch goes to the view whose frame holds it (TouchTargetHelper), so the frame
// itself is the target there, as in the browser; neither relies on `hitSlop`.
describe.each<[string, Pick<BackButtonProps, 'room' | 'reachOut'>, number]>([
  // what, its room, the room it takes in the row, each way
  ['its whole target', { room: 'target' }, BACK_TARGET],
  ["its arrow's only, reaching out evenly", { room: 'arrow' }, 20],
  ["its arrow's only, reaching out 10 at its start", { room: 'arrow', reachOut: 10 }, 20],
])('a back button taking the room of %s', (_what, room, taken) => {
  test(`is a 48 × 48 target, a finger 18 from the arrow's centre on it, taking ${taken}`, () => {
    const onPress = jest.fn();
    renderWithTheme(<BackButton size={20} color={white} {...room} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'رجوع' });
    const style = StyleSheet.flatten(button.props.style);
    expect([style.width, style.height]).toEqual([BACK_TARGET, BACK_TARGET]);
    const margin = (side: 'marginStart' | 'marginEnd' | 'marginVertical') =>
      Number(style[side] ?? 0);
    expect(BACK_TARGET + margin('marginStart') + margin('marginEnd')).toBe(taken);
    expect(BACK_TARGET + 2 * margin('marginVertical')).toBe(taken);
    // From the arrow's centre to the target's edges: its start, its end, above and below.
    const start = style.alignItems === 'center' ? BACK_TARGET / 2 : Number(style.paddingStart) + 10;
    for (const reach of [start, BACK_TARGET - start, BACK_TARGET / 2]) {
      expect(reach).toBeGreaterThanOrEqual(18);
    }
    // Never past the room its bar keeps beyond the arrow.
    if (room.reachOut !== undefined) expect(start - 10).toBeLessThanOrEqual(room.reachOut);
    // Where it reaches over its neighbours it lies above them, or they would take the touch.
    expect(style.zIndex ?? 0).toBe(taken < BACK_TARGET ? 1 : 0);

    const [arrow] = screen.UNSAFE_getAllByType(MaterialIcons);
    expect([arrow.props.name, arrow.props.size, arrow.props.color]).toEqual([
      'arrow-back-ios',
      20,
      white,
    ]);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
