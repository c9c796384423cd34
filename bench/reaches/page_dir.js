// The web's layout direction as it is, less the `dir` on a page's root.
export const rtlLayout = { writingDirection: 'rtl' };
export const ltrLayout = { writingDirection: 'ltr' };
export const startAlignedText = { textAlign: 'right' };
export const rtlPageProps = {};
