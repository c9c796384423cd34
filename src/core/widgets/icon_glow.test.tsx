import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { indigo } from '@/core/styles/styles_manager';

import { wideButtonIcon } from './button_looks';
import { IconGlow } from './icon_glow';

// The glow is the shadow of the icon's square, spread by its own spread: cast from a point
// at the icon's centre, the square it spreads to must still come out 22 + 2 × 2 across, in
// a shadow string Android's parser takes (lengths in px, no offset, one colour).
test("the wide button's glow: one outset shadow of the icon's square, from its centre", () => {
  const { UNSAFE_getByType } = render(
    <IconGlow size={wideButtonIcon.size} {...wideButtonIcon.glow} />,
  );
  const style = StyleSheet.flatten(UNSAFE_getByType(View).props.style);
  const [, blur, spread, color] =
    /^0 0 (\d+)px (\d+(?:\.\d+)?)px (#[0-9A-F]{6})$/.exec(String(style.boxShadow)) ?? [];
  expect([Number(blur), color]).toEqual([20, indigo]);
  expect(Number(style.width) + 2 * Number(spread)).toBe(22 + 2 * 2);
  expect(style).toMatchObject({ position: 'absolute', top: '50%', left: '50%' });
  expect(2 * Number(style.margin ?? 0)).toBe(-Number(style.width));
});
