import { installChunkLoader } from './chunk_loader.web';
import { guardForward } from './forward_guard.web';

/**
 * The browser's Forward never lands where the buttons could not have gone (`guardForward`);
 * later chunks are asked afresh at each try and follow a new build (`installChunkLoader`).
 * The game always starts at the splash: a reload or a pasted address must not open a
 * question screen with no game under it, so the path the page was opened at is dropped.
 */
export function prepareStart(): void {
  document.documentElement.setAttribute('dir', 'rtl');
  document.documentElement.setAttribute('lang', 'ar');
  if (window.location.pathname !== '/' || window.location.search || window.location.hash) {
    window.history.replaceState(null, '', '/');
  }
  guardForward();
  installChunkLoader();
}
