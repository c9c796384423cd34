// The app's pictures and their proportions (width / height), so a picture given only a
// height keeps its own shape.
export const logoImage = require('../../assets/logo1.png');
export const LOGO_ASPECT = 1;

export const bottleImage = require('../../assets/izaza.png');
export const BOTTLE_ASPECT = 250 / 200;
