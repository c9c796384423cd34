import type { TextStyle, ViewProps, ViewStyle } from 'react-native';

// react-native-web takes the layout direction from `writingDirection` (the CSS `direction`
// of any element); it refuses a `direction` style in development and drops it there.

/** Lays a view's content out right to left: the first item of a row at the right edge. */
export const rtlLayout = { writingDirection: 'rtl' } as ViewStyle;
/** Lays a view's content out left to right, for things that keep to physical sides. */
export const ltrLayout = { writingDirection: 'ltr' } as ViewStyle;
/**
 * Wrapped lines of a text at its start side (the right). A `left` on the web, as Paper's
 * texts say, is the left whatever the direction.
 */
export const startAlignedText: TextStyle = { textAlign: 'right' };
/**
 * Props for a page's root view, so that its start and end sides (`paddingStart`, `start`…)
 * are read as a right-to-left page's throughout. react-native-web turns them into left and
 * right itself, by the direction of its locale context (left to right unless told), not by
 * the CSS direction: a view's `dir` sets that context for everything inside it.
 */
export const rtlPageProps = { dir: 'rtl' } as ViewProps;
