/*
 * Exercises the wide button and the tall app bar through what a user sees and presses. The button
 * is rendered alone with a mock or empty handler, while the app bar sits in a real stack, since
 * its arrow acts on the navigator around it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderStack, renderWithTheme } from '@/test-utils';

import { CustomAppBar } from './custom_app_bar';
import { CustomButton } from './custom_button';

describe('CustomButton', () => {
  test('a press runs onPressed once', () => {
    const onPressed = jest.fn();
    renderWithTheme(<CustomButton label="ابدأ اللعب" onPressed={onPressed} />);
    fireEvent.press(screen.getByText('ابدأ اللعب'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['without an icon shows the forward arrow', undefined, 1],
    ['with an icon shows it and no arrow', 'refresh' as const, 0],
  ])('%s', (_name, icon, arrows) => {
    renderWithTheme(<CustomButton label="x" icon={icon} onPressed={() => {}} />);
    // The arrow is aria-hidden, so without includeHiddenElements the query would find nothing: the
    // first case would fail and the second would pass whatever was drawn.
    expect(
      screen.queryAllByTestId('custom-button-arrow', { includeHiddenElements: true }),
    ).toHaveLength(arrows);
  });

  test('is 60 % of the screen width', () => {
    renderWithTheme(<CustomButton label="x" onPressed={() => {}} />);
    // Two parents up from the label is the box, whose style is an array; arrayContaining picks out
    // its width entry, 750 × 0.6 = 450.
    const box = screen.getByText('x').parent?.parent;
    // The test renderer's window is 750 wide.
    expect(box?.props.style).toEqual(expect.arrayContaining([{ width: 450 }]));
  });
});

describe('CustomAppBar', () => {
  function Host({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    return (
      <View>
        <Text>host</Text>
        <Text onPress={() => navigation.navigate('Bar')}>open</Text>
      </View>
    );
  }
  function BarScreen() {
    return <CustomAppBar title="كل الالعاب" heightFraction={0.12} />;
  }

  test('its back arrow pops the hosting screen and nothing else', () => {
    renderStack({ Host, Bar: BarScreen }, 'Host');
    // Bar must be opened from Host, so that goBack has a screen to return to.
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('كل الالعاب')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('رجوع'));
    expect(screen.getByText('host')).toBeTruthy();
    expect(screen.queryByText('كل الالعاب')).toBeNull();
  });
});
