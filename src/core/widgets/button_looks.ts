import {
  getSemiBoldStyle,
  indigo,
  mist,
  panelColor,
  raisedButtonLook,
} from '@/core/styles/styles_manager';

// The looks of the app's buttons, set down once for the pieces that draw them:
// - the wide button: `CustomButton`, and the load failure's "حاول تاني", which stands in the
//   start-up chunk and so draws the same box as a pressable text, without the icon;
// - the raised buttons: `RaisedButton`, in the theme's raised look (truth, dare, the leave
//   dialog's two answers and About's share button).
// Plain styles, free of Paper and of any press machinery, so the start-up chunk may read them.

/** The wide button's share of the screen's width. */
export const WIDE_BUTTON_WIDTH = 0.6;

/** The wide button's box: a glowing slate slab. */
export const wideButtonBox = {
  paddingVertical: 20,
  backgroundColor: panelColor,
  borderRadius: 25,
  boxShadow: `0 0 20px 1px ${panelColor}`,
} as const;

export const wideButtonLabel = getSemiBoldStyle(mist, 22);

/** The wide button's icon, in its own glow: the shadow of the icon's square. */
export const wideButtonIcon = {
  size: 22,
  color: indigo,
  glow: { color: indigo, blur: 20, spread: 2 },
} as const;

/**
 * The shadow of the theme's raised look: a small drop in its shadow colour. A button may cast
 * its own (truth and dare in their fill, the leave dialog's answers at elevation 5).
 */
export const raisedShadow = `0 2px 4px ${raisedButtonLook.shadowColor}`;
