/** Platform set-up before the root is mounted; nothing to do on Android. */
export function prepareStart(): void {}
