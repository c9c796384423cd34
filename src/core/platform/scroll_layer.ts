import type { ViewStyle } from 'react-native';

/** A scroll view drawn in the page's own layer, as a plain view would be. Nothing on Android. */
export const inPageLayer: ViewStyle = {};
