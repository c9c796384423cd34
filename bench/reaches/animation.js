// The web's animations as they are, less the patch: the app's own still go without the native
// driver, Paper's ask for it as they are written.
export const USE_NATIVE_DRIVER = false;

export function withoutNativeDriver() {}
