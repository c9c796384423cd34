// The app's pictures on the web: their SVG sources, which a browser draws sharp at any
// device scale, in fewer bytes than a picture drawn for the sharpest screens. The same
// names and proportions as images.ts.
export const logoImage = require('../../assets/art/logo1.svg');
export const LOGO_ASPECT = 1;

export const bottleImage = require('../../assets/art/izaza.svg');
