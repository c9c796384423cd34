// The web's layout direction as it is, but by a `direction` style, as on Android.
export const rtlLayout = { direction: 'rtl' };
export const ltrLayout = { direction: 'ltr' };
export const startAlignedText = { textAlign: 'right' };
export const rtlPageProps = { dir: 'rtl' };
