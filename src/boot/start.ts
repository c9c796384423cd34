/** Platform set-up before the root is mounted; nothing to do on Android. */
export function prepareStart(): void {}

/** Mounts at once: the app font is there from the start, and no page drew before. */
export function afterFirstFrameReady(mount: () => void): void {
  mount();
}
