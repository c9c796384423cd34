import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { white } from '@/core/styles/styles_manager';
import { renderWithTheme } from '@/test-utils';

import { BACK_TARGET, BackButton } from './back_button';
import { MaterialIcons } from './icons';

// jest lays nothing out: the box the press is tested against is read from its style. On
// Android a touch goes to the view whose frame holds it (TouchTargetHelper), so the frame
// itself is the target there, as in the browser; neither relies on `hitSlop`.
describe.each([
  // room, the room it takes among its neighbours
  ['arrow' as const, 20],
  ['target' as const, BACK_TARGET],
])('a back button taking the room of its %s', (room, taken) => {
  test(`is a 48 × 48 target that takes ${taken} of the row and presses once`, () => {
    const onPress = jest.fn();
    renderWithTheme(<BackButton size={20} color={white} room={room} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'رجوع' });
    const style = StyleSheet.flatten(button.props.style);
    expect([style.width, style.height]).toEqual([BACK_TARGET, BACK_TARGET]);
    expect(style).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
    expect(BACK_TARGET + 2 * (style.margin ?? 0)).toBe(taken);
    // Where it reaches over its neighbours it lies above them, or they would take the touch.
    expect(style.zIndex ?? 0).toBe(room === 'arrow' ? 1 : 0);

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
