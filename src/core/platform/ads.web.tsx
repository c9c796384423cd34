// The web build has no ad SDK; this stand-in keeps the same seam.

/** Nothing to start on the web. */
export function initializeAds(): void {}
