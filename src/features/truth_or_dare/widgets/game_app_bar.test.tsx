/*
 * Renders the game bar in the app's theme and checks its title style, the fill behind the title,
 * the arrow icon and the single call of onBack per press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { mist, night, white } from '@/core/styles/styles_manager';
import { MaterialIcons } from '@/core/widgets/icons';
import { renderWithTheme } from '@/test-utils';

import { GameAppBar } from './game_app_bar';

type Node = ReturnType<typeof screen.getByText>;

/** The first background colour at or above `node`. */
function fillAround(node: Node | null): string | undefined {
  // The bar sets its fill on the header rather than on the title, so the search climbs from the
  // title through its parents; reaching the root without a fill gives undefined, which fails the
  // comparison with night.
  for (; node; node = node.parent) {
    const fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (fill) return fill;
  }
  return undefined;
}

test('the game bar: flat on the page colour, its arrow mist at 20, its title white semi-bold 18', () => {
  const onBack = jest.fn();
  renderWithTheme(<GameAppBar title="صراحة ام جرآءءة" onBack={onBack} />);
  const title = screen.getByText('صراحة ام جرآءءة');
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({
    fontFamily: 'Aviny',
    fontWeight: '600',
    fontSize: 18,
    color: white,
  });
  expect(fillAround(title)).toBe(night);
  const arrow = screen
    .UNSAFE_getAllByType(MaterialIcons)
    .find((icon) => icon.props.name === 'arrow-back-ios');
  expect([arrow?.props.color, arrow?.props.size]).toEqual([mist, 20]);
  fireEvent.press(screen.getByLabelText('رجوع'));
  expect(onBack).toHaveBeenCalledTimes(1);
});
