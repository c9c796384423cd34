import { configureFonts, type MD3Theme } from 'react-native-paper';
// By file: Paper's babel rewrite has no entry for the theme, and its index would bring
// every Paper component into the start-up JS.
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import {
  APP_FONT,
  getBoldStyle,
  getMediumStyle,
  getRegularStyle,
  getSemiBoldStyle,
  mist,
  night,
  rose,
  sky,
  transparent,
  white,
  type AppTextStyle,
} from './styles_manager';

type Role = Exclude<keyof MD3Theme['fonts'], 'default'>;
type RoleFont = MD3Theme['fonts']['bodyLarge'];

/**
 * The theme Paper's components read. The app's own looks (the app bar's, the raised
 * buttons', the text fields', the ink of presses) are not in it: screens and widgets import
 * them from styles_manager by name.
 */
export type AppTheme = MD3Theme;

/** The text roles the app sets; every other role keeps its Material default in "Aviny". */
const roleStyles = () =>
  ({
    displayLarge: getSemiBoldStyle(white, 18),
    headlineLarge: getSemiBoldStyle(white, 18),
    headlineMedium: getRegularStyle(mist, { fontSize: 18 }),
    titleMedium: getMediumStyle(white, { fontSize: 18 }),
    titleSmall: getRegularStyle(mist, { fontSize: 18 }),
    bodyLarge: getRegularStyle(mist),
    bodyMedium: getRegularStyle(mist, { fontSize: 16 }),
    bodySmall: getRegularStyle(mist),
    labelSmall: getBoldStyle(),
  }) satisfies Partial<Record<Role, AppTextStyle>>;

/** The text roles the app sets. */
export type AppRole = keyof ReturnType<typeof roleStyles>;

function paperFonts(): MD3Theme['fonts'] {
  const base = configureFonts({ config: { fontFamily: APP_FONT } });
  const fonts: MD3Theme['fonts'] = { ...base };
  for (const [role, style] of Object.entries(roleStyles()) as [Role, AppTextStyle][]) {
    // The helpers' styles inherit the line height, so a role takes the font's own.
    const { lineHeight: _materialLineHeight, ...material } = base[role] as RoleFont;
    fonts[role] = {
      ...material,
      fontFamily: style.fontFamily,
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
    } as RoleFont;
  }
  return fonts;
}

/** A fresh copy of the app's one theme: Material 3 light with the app's settings on top. */
export function getApplicationTheme(): AppTheme {
  return {
    ...MD3LightTheme,
    roundness: 5,
    fonts: paperFonts(),
    colors: {
      ...MD3LightTheme.colors,
      primary: white,
      onPrimary: night,
      background: night,
      surface: night,
      onSurface: mist,
      onBackground: mist,
      onSurfaceVariant: mist,
      surfaceDisabled: mist,
      onSurfaceDisabled: mist,
      outline: sky,
      error: rose,
      backdrop: transparent,
    },
  };
}

/**
 * A text role the app sets, as Paper draws it (its Material letter spacing, the app's family,
 * size and weight) and in the role's colour, which Paper's fonts do not carry.
 */
export function roleTextStyle(role: AppRole) {
  return { ...paperFonts()[role], color: roleStyles()[role].color };
}
