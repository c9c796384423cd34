// Paper modules the app imports by file; their types are the package's own.
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper';
}
/**
 * The import sits inside the block: at the top level it would make this file a module, and its
 * declarations augmentations of modules that must already resolve.
 */
declare module 'react-native-paper/lib/module/core/settings' {
  import type { Context, Provider as ReactProvider } from 'react';
  // Spelt out by hand, so a change to Paper's own shape must be copied here.
  export type Settings = { icon?: unknown; rippleEffectEnabled?: boolean };
  export const SettingsContext: Context<Settings>;
  export const Provider: ReactProvider<Settings>;
}
declare module 'react-native-paper/lib/module/components/List/ListAccordion' {
  import type { List } from 'react-native-paper';
  const ListAccordion: typeof List.Accordion;
  export default ListAccordion;
}
declare module 'react-native-paper/lib/module/components/Appbar/Appbar' {
  import type { ComponentType } from 'react';
  import type { AppbarProps } from 'react-native-paper';
  // `ComponentType` carries no static members, so `Appbar.Content` cannot be reached through this
  // type; the next module declares it.
  const Appbar: ComponentType<AppbarProps>;
  export default Appbar;
}
declare module 'react-native-paper/lib/module/components/Appbar/AppbarContent' {
  import type { Appbar } from 'react-native-paper';
  const AppbarContent: typeof Appbar.Content;
  export default AppbarContent;
}
