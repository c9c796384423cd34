// The theme as the app would take it without the reach: from Paper's index.
export { MD3LightTheme } from 'react-native-paper';
