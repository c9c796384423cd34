import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';
// What Paper's own provider gives its components when handed a theme, without its portal
// host, which no screen of the app uses.
import { Provider as SettingsProvider } from 'react-native-paper/lib/module/core/settings';

import { getApplicationTheme } from '@/core/styles/theme_manager';

import { paperSettings } from './paper_icon';

const theme = getApplicationTheme();

/** The app's one theme, for Paper's components and for `useTheme<AppTheme>()`. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  return (
    <SettingsProvider value={paperSettings}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </SettingsProvider>
  );
}
