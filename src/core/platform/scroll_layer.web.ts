import type { ViewStyle } from 'react-native';

/**
 * A scroll view drawn in the page's own layer, as a plain view would be: react-native-web
 * gives every scroll view a layer of its own (`translateZ(0)`), where Chromium smooths the
 * edges of shapes and text otherwise than on the page, so a screen drawn in one would look
 * slightly different from the same screen without it.
 */
export const inPageLayer = { transform: 'none' } as unknown as ViewStyle;
