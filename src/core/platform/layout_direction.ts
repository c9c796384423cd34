import type { ViewStyle } from 'react-native';

/** Lays a view's content out right to left: the first item of a row at the right edge. */
export const rtlLayout: ViewStyle = { direction: 'rtl' };
/** Lays a view's content out left to right, for things that keep to physical sides. */
export const ltrLayout: ViewStyle = { direction: 'ltr' };
