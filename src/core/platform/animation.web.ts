/**
 * react-native-web has no native driver: asked for one, it warns on the console and runs the
 * animation in JS all the same.
 */
export const USE_NATIVE_DRIVER = false;
