import type { MD3Theme } from 'react-native-paper';

import {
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

// The app's part of the theme, free of Paper's code: the root reads it before any screen
// (and Paper with it) has loaded.

export type Role = Exclude<keyof MD3Theme['fonts'], 'default'>;
export type RoleFont = MD3Theme['fonts']['bodyLarge'];

/** The text roles the app sets; every other role keeps its Material default in "Aviny". */
export const roleStyles = (): Partial<Record<Role, AppTextStyle>> => ({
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
export function appSettings() {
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
