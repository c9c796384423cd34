import { configureFonts, type MD3Theme } from 'react-native-paper';
// By file: Paper's babel rewrite has no entry for the theme, and its index would bring
// every Paper component into the start-up JS.
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { appSettings, roleStyles, type Role, type RoleFont } from './app_settings';
import {
  APP_FONT,
  mist,
  night,
  rose,
  sky,
  transparent,
  white,
  type AppTextStyle,
} from './styles_manager';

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
