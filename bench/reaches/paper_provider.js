// The app's theme provider made of Paper's own provider, portal host and all.
import { PaperProvider } from 'react-native-paper';

import { getApplicationTheme } from '../../src/core/styles/theme_manager';
import { paperSettings } from '../../src/core/widgets/paper_icon';

const theme = getApplicationTheme();

export function AppThemeProvider({ children }) {
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}
