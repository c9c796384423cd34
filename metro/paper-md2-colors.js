// Paper's Material 2 palette as Paper's own components read it: the few colours they import
// by name, from Paper's palette itself. metro.config.js gives Paper this module in place of
// the palette, whose 250 colours would all stay in the bundle (Paper's shadow helper imports
// the palette whole, which the tree shaking cannot see through).
export {
  black,
  white,
  grey50,
  grey200,
  grey400,
  grey700,
  grey800,
  pinkA100,
  pinkA400,
} from 'react-native-paper/lib/module/styles/themes/v2/colors';
