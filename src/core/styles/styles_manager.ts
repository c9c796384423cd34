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

// What the screens mean by the colours.
/** Truth: its button, its half of the disc, its question card. */
export const truthColor = indigo;
/** Dare: its button, its half of the disc, its question card. */
export const dareColor = rose;
/** Behind every page, the app bars and the status bar. */
export const pageColor = night;
/** Raised surfaces: the wide button, panels, cards, dialogs. */
export const panelColor = slate;
/** Main text on the dark surfaces. */
export const textColor = white;

/** Spacing the screens repeat. */
export const spacing = {
  /** Between the big parts of a page: the home buttons, the question card and its buttons. */
  section: 30,
  /** Around the body of the question and catalogue pages, and between the catalogue's cards. */
  page: 15,
  /** Between a card's edge and its content. */
  card: 20,
} as const;

/**
 * How far the texts of boxes that keep their size (the strip, the card, the wide, raised and
 * dialog buttons, the count tiles) grow with the user's text size: half as large again, and
 * no more, so that the bottle screen and the question screen still fit a small phone at
 * Android's largest text.
 */
export const MAX_TEXT_SCALE = 1.5;

/** The corners of cards, panels, tiles and the app bar's box. */
export const CORNER_RADIUS = 10;

/** The raised tabs of the About page (the benefits panel and the contact heading). */
export const tabSurface = {
  backgroundColor: panelColor,
  borderTopLeftRadius: 17,
  borderTopRightRadius: 17,
  boxShadow: `0 0 10px 2px ${panelColor}`,
} as const;

/** The app's own font family, shipped in assets/fonts. */
export const APP_FONT = 'Aviny';
/** The family of the question text and the About panel. */
export const CAIRO_FONT = 'Cairo';
/**
 * The web's cut of the regular face of "Aviny" holding only the splash's characters, a few
 * KB that the page fetches beside its JS, so that the splash's first paint waits for
 * almost nothing; the whole faces come after it.
 */
export const SPLASH_FONT = 'AvinySplash';

export type FontWeight = '400' | '500' | '600' | '700';

/** `color` at the given opacity (0..1), as #RRGGBBAA. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return color.slice(0, 7) + alpha.toUpperCase();
}

export type AppTextStyle = Required<Pick<TextStyle, 'fontFamily' | 'fontSize'>> & {
  fontWeight: FontWeight;
  color: string;
};

function _getTextStyle(fontSize: number, fontWeight: FontWeight, color: string): AppTextStyle {
  return { fontFamily: APP_FONT, fontSize, fontWeight, color };
}

export function getRegularStyle(color: string, { fontSize = 14 }: { fontSize?: number } = {}) {
  return _getTextStyle(fontSize, '400', color);
}

/**
 * The line height of "Aviny" as its faces lay a line out by themselves (their ascent and
 * descent, as a share of the size): 31 px at 20.
 */
const AVINY_LINE_HEIGHT = 1.55;

/**
 * The splash's regular style on the web: drawn in the splash's own cut of the face, and in
 * the whole family for any character the cut lacks. The same glyphs, so the same pixels. Its
 * line height is the face's own, given: a line laid out before the face is in (in a
 * fallback's metrics) is already as high as it will be, so nothing moves when it comes.
 */
export function getSplashStyle(color: string, { fontSize = 14 }: { fontSize?: number } = {}) {
  return {
    ...getRegularStyle(color, { fontSize }),
    fontFamily: `${SPLASH_FONT}, ${APP_FONT}`,
    lineHeight: Math.round(fontSize * AVINY_LINE_HEIGHT),
  };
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

// Material's shadow of each elevation: the umbra, penumbra and ambient layers, as offset y,
// blur and spread, drawn at 20 %, 14 % and 12 % of the shadow's colour.
const ELEVATION_LAYERS: Record<number, readonly [number, number, number][]> = {
  4: [
    [2, 4, -1],
    [4, 5, 0],
    [1, 10, 0],
  ],
  5: [
    [3, 5, -1],
    [5, 8, 0],
    [1, 14, 0],
  ],
};
const LAYER_OPACITY = [0.2, 0.14, 0.12];

/** The shadow a surface raised to `elevation` (4 or 5) casts, in `color`, as a box shadow. */
export function elevationShadow(elevation: number, color: string = black): string {
  const layers = ELEVATION_LAYERS[elevation];
  if (!layers) throw new RangeError(`no shadow for elevation ${elevation}`);
  return layers
    .map(
      ([y, blur, spread], i) =>
        `0px ${y}px ${blur}px ${spread}px ${withOpacity(color, LAYER_OPACITY[i])}`,
    )
    .join(', ');
}

export type CairoTextStyle = Omit<AppTextStyle, 'fontWeight'> & { fontWeight?: FontWeight };

/**
 * A text in the family "Cairo" (the question, the About panel); the weight is that of the
 * text around it unless given.
 */
export function getCairoStyle(
  color: string,
  fontSize: number,
  fontWeight?: FontWeight,
): CairoTextStyle {
  const style = { fontFamily: CAIRO_FONT, fontSize, color };
  return fontWeight ? { ...style, fontWeight } : style;
}

// How the theme draws the app's controls, beyond what Paper's theme has room for. Screens and
// widgets import these by name, as they do the palette. Free of Paper's code, as the root
// reads the status bar's before Paper has loaded.

/** The ink of presses: none. */
export const pressHighlight = transparent;

/** The standard app bar of the game's pages. */
export const appBarLook = {
  background: pageColor,
  elevation: 0,
  centerTitle: true,
  titleStyle: getSemiBoldStyle(textColor, 18),
  icon: { color: mist, size: 20 },
  statusBar: { color: pageColor, barStyle: 'light-content' as const },
};

/** The default look of every raised button; a button may give parts of its own. */
export const raisedButtonLook = {
  fill: indigo,
  labelColor: textColor,
  elevation: 4,
  shadowColor: panelColor,
  labelStyle: getRegularStyle(textColor, { fontSize: 16 }),
  radius: 20,
};

/** The text fields' look. */
export const inputLook = {
  textStyle: getRegularStyle(mist),
  labelStyle: getMediumStyle(mist, { fontSize: 18 }),
  hintStyle: getRegularStyle(mist, { fontSize: 16 }),
  contentPadding: 10,
  iconColor: sky,
  outline: { width: 1, color: sky, errorColor: rose, radius: 20 },
};

/** All of the controls' looks at once, as the root reads them. */
export function controlStyles() {
  return {
    pageBackground: pageColor,
    pressHighlight,
    appBar: appBarLook,
    raisedButton: raisedButtonLook,
    input: inputLook,
  };
}

export type ControlStyles = ReturnType<typeof controlStyles>;
