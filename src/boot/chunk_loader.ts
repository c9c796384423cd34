/** The Android bundle is one file: there are no later chunks to fetch. */
export function installChunkLoader(): void {}
