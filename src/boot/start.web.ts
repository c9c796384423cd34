import { setIconFaceLoader } from '@/core/platform/icon_faces';

import { afterReady } from './after_ready';
import { installChunkLoader } from './chunk_loader.web';
import { loadAppFont, loadIconFace } from './fonts.web';
import { guardForward } from './forward_guard.web';
import { pageSplashStarted, takeStaticSplash } from './static_splash.web';

/**
 * How long the app's first render may wait for the splash's face and for the start of the
 * page's rise before it draws anyway. The exported page holds both (index.html), so there
 * they are in at once; a splash in a fallback font beats a blank page.
 */
export const FIRST_FRAME_WAIT_MS = 100;

/**
 * The browser's Forward never lands where the buttons could not have gone (`guardForward`);
 * later chunks are asked afresh at each try and follow a new build (`installChunkLoader`).
 * The game always starts at the splash: a reload or a pasted address must not open a
 * question screen with no game under it, so the path the page was opened at is dropped.
 * The splash the page painted is read before anything replaces it, and the icons are given
 * their fonts' loader.
 */
export function prepareStart(): void {
  document.documentElement.setAttribute('dir', 'rtl');
  document.documentElement.setAttribute('lang', 'ar');
  if (window.location.pathname !== '/' || window.location.search || window.location.hash) {
    window.history.replaceState(null, '', '/');
  }
  guardForward();
  installChunkLoader();
  takeStaticSplash();
  setIconFaceLoader(loadIconFace);
}

/**
 * Mounts the root once its first frame can be the page's: the splash's face is in and the
 * page's rise has its start, which the app's rise carries on from (or once waiting for them
 * has taken `FIRST_FRAME_WAIT_MS`). No render of an empty page comes before the splash's.
 */
export function afterFirstFrameReady(mount: () => void): void {
  afterReady(Promise.all([loadAppFont(), pageSplashStarted()]), mount, FIRST_FRAME_WAIT_MS);
}
