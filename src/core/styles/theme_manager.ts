import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import {
  APP_FONT,
  getBoldStyle,
  getMediumStyle,
  getRegularStyle,
  getSemiBoldStyle,
  indigo,
  mist,
  night,
  rose,
  sky,
  slate,
  transparent,
  white,
  type AppTextStyle,
} from './styles_manager';

type Role = Exclude<keyof MD3Theme['fonts'], 'default'>;
type RoleFont = MD3Theme['fonts']['bodyLarge'];

/** The text roles the app sets; every other role keeps its Material default in "Aviny". */
const roleStyles = (): Partial<Record<Role, AppTextStyle>> => ({
  displayLarge: getSemiBoldStyle(white, 18),
  headlineLarge: getSemiBoldStyle(white, 18),
  headlineMedium: getRegularStyle(mist, { fontSize: 18 }),
  titleMedium: getMediumStyle(white, { fontSize: 18 }),
  titleSmall: getRegularStyle(mist, { fontSize: 18 }),
  bodyLarge: getRegularStyle(mist),
  bodyMedium: getRegularStyle(mist, { fontSize: 16 }),
  bodySmall: getRegularStyle(mist),
  labelSmall: getBoldStyle(),
});

/** The app's settings beyond what Paper's theme has room for; read by our own controls. */
function appSettings() {
  return {
    pageBackground: night,
    primaryLight: night,
    primaryDark: white,
    disabled: mist,
    pressHighlight: transparent,
    /** Colour of each text role that the app sets. */
    roleColors: Object.fromEntries(
      Object.entries(roleStyles()).map(([role, style]) => [role, style.color]),
    ) as Partial<Record<Role, string>>,
    appBar: {
      background: night,
      elevation: 0,
      centerTitle: true,
      titleStyle: getSemiBoldStyle(white, 18),
      icon: { color: mist, size: 20 },
      statusBar: { color: night, style: 'light' as const },
    },
    raisedButton: {
      fill: indigo,
      labelColor: white,
      elevation: 4,
      shadowColor: slate,
      labelStyle: getRegularStyle(white, { fontSize: 16 }),
      radius: 20,
    },
    chip: {
      background: indigo,
      deleteIcon: rose,
      labelStyle: getMediumStyle(white),
    },
    input: {
      textStyle: getRegularStyle(mist),
      labelStyle: getMediumStyle(mist, { fontSize: 18 }),
      hintStyle: getRegularStyle(mist, { fontSize: 16 }),
      errorStyle: getRegularStyle(rose),
      contentPadding: 10,
      iconColor: sky,
      outline: { width: 1, color: sky, errorColor: rose, radius: 20 },
    },
    bottomNavigation: { background: slate, selected: sky, unselected: mist, fixed: true },
    /** Icons that set no colour or size of their own. */
    icon: { color: sky, size: 18 },
    divider: mist,
  };
}

export type AppTheme = MD3Theme & { app: ReturnType<typeof appSettings> };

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
    app: appSettings(),
  };
}
