import type { TextStyle, ViewProps, ViewStyle } from 'react-native';

/** Lays a view's content out right to left: the first item of a row at the right edge. */
// eslint-disable-next-line no-restricted-syntax -- Yoga's layout direction, read on Android.
export const rtlLayout: ViewStyle = { direction: 'rtl' };
/** Lays a view's content out left to right, for things that keep to physical sides. */
// eslint-disable-next-line no-restricted-syntax -- as above.
export const ltrLayout: ViewStyle = { direction: 'ltr' };
/**
 * Wrapped lines of a text at its start side (the right). Android aligns a text that says
 * `left`, as Paper's does, to the start of a right-to-left page already.
 */
export const startAlignedText: TextStyle = {};
/**
 * Props for a page's root view, so that its start and end sides (`paddingStart`, `start`…)
 * are read as a right-to-left page's throughout: Yoga reads them by the layout direction
 * already, from `rtlLayout`.
 */
export const rtlPageProps: ViewProps = {};
