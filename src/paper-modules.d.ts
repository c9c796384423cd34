// Paper modules the app imports by file; their types are the package's own.
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/core/settings' {
  import type { Context, Provider as ReactProvider } from 'react';
  export type Settings = { icon?: unknown; rippleEffectEnabled?: boolean };
  export const SettingsContext: Context<Settings>;
  export const Provider: ReactProvider<Settings>;
}
