/** Animations run on the native driver: off the JS thread, smooth while JS is busy. */
export const USE_NATIVE_DRIVER = true;

/** The native driver is there: nothing to change. */
export function withoutNativeDriver(): void {}
