import type { TextStyle } from 'react-native';

// The palette. `indigo` marks truth and `rose` marks dare throughout the app.
export const night = '#131524';
export const slate = '#292B3A';
export const indigo = '#3E4E86';
export const rose = '#FF4080';
export const sky = '#5075D5';
export const mist = '#BEBEBE';
export const white = '#FFFFFF';
export const black = '#000000';
export const transparent = '#00000000';
export const green = '#4CAF50';

/** The app's own font family, shipped in assets/fonts. */
export const APP_FONT = 'Aviny';
/** The family of the question text and the About panel. */
export const CAIRO_FONT = 'Cairo';

export type FontWeight = '400' | '500' | '600' | '700';

/** `color` at the given opacity (0..1), as #RRGGBBAA. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return color.slice(0, 7) + alpha.toUpperCase();
}

export type AppTextStyle = Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'color'>> & {
  fontWeight: FontWeight;
};

function _getTextStyle(fontSize: number, fontWeight: FontWeight, color: string): AppTextStyle {
  return { fontFamily: APP_FONT, fontSize, fontWeight, color };
}

export function getRegularStyle(color: string, { fontSize = 14 }: { fontSize?: number } = {}) {
  return _getTextStyle(fontSize, '400', color);
}

export function getMediumStyle(color: string, { fontSize = 14 }: { fontSize?: number } = {}) {
  return _getTextStyle(fontSize, '500', color);
}

export function getSemiBoldStyle(color: string, fontSize: number) {
  return _getTextStyle(fontSize, '600', color);
}

export function getBoldStyle() {
  return _getTextStyle(16, '700', mist);
}
