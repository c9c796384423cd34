/*
 * Renders the two buttons once under the app theme, then for each label checks its text style, the
 * rounding around it and the kind its press reports.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { white } from '@/core/styles/styles_manager';
import { renderWithTheme } from '@/test-utils';

import { TruthDareButtons } from './truth_dare_buttons';

test('the raised buttons: round at 20, labels white and regular at 16, each with its kind', () => {
  const onChoose = jest.fn();
  renderWithTheme(<TruthDareButtons onChoose={onChoose} />);
  for (const [label, kind] of [
    ['صراحة', 1],
    ['جرآءءة', 2],
  ] as const) {
    const text = screen.getByText(label);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'Aviny',
      fontWeight: '400',
      fontSize: 16,
      color: white,
    });
    // The radius belongs to a box around the label, not to its text, so the walk collects every
    // radius up to the root; one of them being 20 is enough.
    let node: typeof text | null = text;
    const radii: number[] = [];
    for (; node; node = node.parent) {
      const radius = StyleSheet.flatten(node.props.style)?.borderRadius;
      if (radius !== undefined) radii.push(radius);
    }
    expect(radii).toContain(20);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onChoose).toHaveBeenLastCalledWith(kind);
  }
});
