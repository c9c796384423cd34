import type { ViewStyle } from 'react-native';

/** Lays a view's content out right to left: the first item of a row at the right edge. */
// eslint-disable-next-line no-restricted-syntax -- Yoga's layout direction, read on Android.
export const rtlLayout: ViewStyle = { direction: 'rtl' };
/** Lays a view's content out left to right, for things that keep to physical sides. */
// eslint-disable-next-line no-restricted-syntax -- as above.
export const ltrLayout: ViewStyle = { direction: 'ltr' };
