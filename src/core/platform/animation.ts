/** Animations run on the native driver: off the JS thread, smooth while JS is busy. */
export const USE_NATIVE_DRIVER = true;
