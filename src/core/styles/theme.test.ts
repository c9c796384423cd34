/*
 * Pins the values that the style helpers and the Paper theme built from them produce. The helpers
 * are checked first, on their own, then the theme, whose fonts take family, size and weight from
 * those helpers while the colours are read back through roleTextStyle. Colours are compared as
 * exact strings, so the upper case of the hex digits matters.
 */
import {
  elevationShadow,
  getBoldStyle,
  getCairoStyle,
  getMediumStyle,
  getRegularStyle,
  getSemiBoldStyle,
  indigo,
  mist,
  night,
  pressHighlight,
  rose,
  white,
  withOpacity,
} from './styles_manager';
import { getApplicationTheme, roleTextStyle } from './theme_manager';

describe('text style helpers', () => {
  test.each([
    ['regular, colour only', getRegularStyle(rose), 14, '400', rose],
    ['regular with a size', getRegularStyle(mist, { fontSize: 22 }), 22, '400', mist],
    ['medium, colour only', getMediumStyle(white), 14, '500', white],
    ['medium with a size', getMediumStyle(mist, { fontSize: 18 }), 18, '500', mist],
    ['semi-bold', getSemiBoldStyle(white, 18), 18, '600', white],
    ['bold', getBoldStyle(), 16, '700', mist],
  ])('%s', (_name, style, fontSize, fontWeight, color) => {
    // Exactly four settings: everything else is inherited.
    expect(style).toEqual({ fontFamily: 'Aviny', fontSize, fontWeight, color });
  });

  test.each([
    ['with a weight', getCairoStyle(white, 14, '600'), 14, { fontWeight: '600' }],
    // The question card gives none: its text keeps the weight around it.
    ['without a weight', getCairoStyle(white, 18), 18, {}],
  ])('Cairo %s', (_name, style, fontSize, weight) => {
    // Without a weight the spread adds nothing, so a default fontWeight slipping into the style
    // would fail.
    expect(style).toEqual({ fontFamily: 'Cairo', fontSize, color: white, ...weight });
  });

  test('each call gives a new value', () => {
    // toBe compares identity: two equal styles must still be separate objects, so changing one
    // cannot alter the other.
    expect(getRegularStyle(mist)).not.toBe(getRegularStyle(mist));
  });

  test("elevationShadow: Material's three layers in the given colour, black by default", () => {
    // The last two digits are each layer's opacity out of 255: 0.2 gives 51 (33), 0.14 gives 35.7,
    // rounded to 36 (24), and 0.12 gives 30.6, rounded to 31 (1F).
    expect(elevationShadow(4, indigo)).toBe(
      '0px 2px 4px -1px #3E4E8633, 0px 4px 5px 0px #3E4E8624, 0px 1px 10px 0px #3E4E861F',
    );
    expect(elevationShadow(5)).toBe(
      '0px 3px 5px -1px #00000033, 0px 5px 8px 0px #00000024, 0px 1px 14px 0px #0000001F',
    );
  });

  test.each([
    [rose, 0.5, '#FF408080'],
    [indigo, 0.7, '#3E4E86B3'],
    [white, 0.2, '#FFFFFF33'],
  ])('withOpacity(%s, %s)', (color, opacity, expected) => {
    // Halves round up: 0.5 of 255 is 127.5, which becomes 128, or 80 in hex.
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});

describe('getApplicationTheme', () => {
  // Built once and shared by the tests below, which only read it.
  const theme = getApplicationTheme();

  test('is a fresh Material 3 light theme on every call', () => {
    expect(theme.isV3).toBe(true);
    expect(theme.dark).toBe(false);
    expect(getApplicationTheme()).not.toBe(theme);
    expect(getApplicationTheme()).toEqual(theme);
  });

  test('overall settings', () => {
    expect(theme.colors.background).toBe(night);
    expect(theme.colors.primary).toBe(white);
    expect(pressHighlight).toBe('#00000000');
  });

  test.each([
    ['displayLarge', 18, '600', white],
    ['headlineLarge', 18, '600', white],
    ['headlineMedium', 18, '400', mist],
    ['titleMedium', 18, '500', white],
    ['titleSmall', 18, '400', mist],
    ['bodyLarge', 14, '400', mist],
    ['bodyMedium', 16, '400', mist],
    ['bodySmall', 14, '400', mist],
    ['labelSmall', 16, '700', mist],
  ] as const)('text role %s', (role, fontSize, fontWeight, color) => {
    // A partial match, because the role also keeps Material settings such as its letter spacing.
    expect(theme.fonts[role]).toMatchObject({ fontFamily: 'Aviny', fontSize, fontWeight });
    // As a text drawn in the role outside Paper reads it: Paper's own font, in the colour.
    expect(roleTextStyle(role)).toEqual({ ...theme.fonts[role], color });
  });

  test('roles the app does not set keep Material sizes in the app font', () => {
    // labelLarge has no entry in roleStyles, so only its family differs from Material's default.
    expect(theme.fonts.labelLarge).toMatchObject({ fontFamily: 'Aviny', fontSize: 14 });
    expect(theme.fonts.default.fontFamily).toBe('Aviny');
  });
});
