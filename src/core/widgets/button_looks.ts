import { getSemiBoldStyle, indigo, mist, panelColor } from '@/core/styles/styles_manager';

// The looks of the app's buttons, set down once for the pieces that draw them:
// - the wide button: `CustomButton`, and the load failure's "حاول تاني", which stands in the
//   start-up chunk and so draws the same box as a pressable text, without the icon;
// - the raised buttons: `RaisedButton`, a Paper button in the theme's raised look (truth,
//   dare and the leave dialog's two answers), and About's share button beside its icon.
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

/** The wide button's icon, in its own glow. */
export const wideButtonIcon = {
  size: 22,
  color: indigo,
  style: {
    textShadowColor: indigo,
    textShadowRadius: 20,
    textShadowOffset: { width: 0, height: 0 },
  },
} as const;

/** The theme's raised look as a plain box: its fill, its corners and a small drop shadow. */
export function raisedBox(look: { fill: string; radius: number; shadowColor: string }) {
  return {
    backgroundColor: look.fill,
    borderRadius: look.radius,
    boxShadow: `0 2px 4px ${look.shadowColor}`,
  };
}
