import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { indigo, white } from '@/core/styles/styles_manager';
import { renderWithTheme } from '@/test-utils';

import { MaterialIcons } from './icons';
import { RaisedButton, type RaisedButtonProps } from './raised_button';

type Node = ReturnType<typeof screen.getByText>;

/** The values of style key `key` at and above `node`, innermost first. */
function stylesAround(node: Node | null, key: 'backgroundColor' | 'boxShadow' | 'borderRadius') {
  const values = [];
  for (; node; node = node.parent) {
    const value = StyleSheet.flatten(node.props.style)?.[key];
    if (value !== undefined) values.push(value);
  }
  return values;
}

describe('RaisedButton', () => {
  test.each<[string, Partial<RaisedButtonProps>, object]>([
    // What a button sets of its own wins; the rest is the theme's raised look.
    ['filled, setting nothing: the raised look', {}, { fontSize: 16, fontWeight: '400' }],
    ['filled, with an icon: the raised look', { icon: 'share' }, { fontSize: 16 }],
    // The leave dialog's answers: Material's outlined button, with its own label.
    ['outlined: Material’s own label', { mode: 'outlined' }, { fontSize: 14 }],
  ])('%s', (_case, props, label) => {
    const onPress = jest.fn();
    renderWithTheme(<RaisedButton label="زر" {...props} onPress={onPress} />);
    const text = screen.getByText('زر');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ ...label, color: white });
    expect(stylesAround(text, 'borderRadius')).toContain(20);
    expect(stylesAround(text, 'backgroundColor')[0]).toBe(indigo);
    // One shadow, of the theme's look (the host and its component both carry the style).
    expect([...new Set(stylesAround(text, 'boxShadow'))]).toEqual(['0 2px 4px #292B3A']);
    fireEvent.press(screen.getByRole('button', { name: 'زر' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an icon stands after the label, in its colour, and says nothing of its own', () => {
    renderWithTheme(<RaisedButton label="زر" icon="share" onPress={() => {}} />);
    const [icon] = screen.UNSAFE_getAllByType(MaterialIcons);
    expect([icon.props.name, icon.props.size, icon.props.color]).toEqual(['share', 18, white]);
    expect(icon.props['aria-hidden']).toBe(true);
  });
});
