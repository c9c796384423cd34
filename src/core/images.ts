// The app's pictures and their proportions (width / height), so a picture given only a
// height keeps its own shape. On Android, WebP drawn from assets/art/*.svg
// (scripts/render-images.mjs): its Image reads no SVG. The web draws the SVG itself
// (images.web.ts).
export const logoImage = require('../../assets/logo1.webp');
export const LOGO_ASPECT = 1;

// The bottle screen gives the bottle a box of its own shape, 250 × 200.
export const bottleImage = require('../../assets/izaza.webp');
