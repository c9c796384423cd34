// The page's first script (scripts/build-page-loader.mjs writes it first in the export's
// head, where a page cut short still has it). A page that came cut short (a 200 with part of
// its bytes and a matching length) ends before the script of its body: nothing would ever run
// or show. Once its parsing is over, or when it has not come whole within a few seconds, such
// a page is reloaded past the browser's cache, once by itself; cut again, it shows the app's
// failure message, whose button reloads it past the cache.

import { refetch } from '@/core/platform/refetch';

import { type FailureTexts, offerRetry } from './failure_page';
import { PAGE_REFETCHED, pageWhole } from './page_marks';

/** How long the page has to come whole, its entry chunk named at its end. */
export const PAGE_WATCH_MS = 5000;

/**
 * Reloads the page past the browser's cache: by itself once a tab, until a page has come whole
 * again; after a press of the button (`pressed`), every time. False when it does not reload.
 */
async function reloadPastCache(pressed: boolean): Promise<boolean> {
  try {
    if (!pressed && sessionStorage.getItem(PAGE_REFETCHED)) return false;
    sessionStorage.setItem(PAGE_REFETCHED, '1');
  } catch {
    // Storage refused: no reload by itself, which could not be kept to once.
    if (!pressed) return false;
  }
  await refetch(window.location.href);
  window.location.reload();
  return true;
}

/** Starts watching; runs at the top of the page's head, while the rest is still coming. */
export function startPageWatchdog(texts: FailureTexts): void {
  let watched = false;
  const watch = () => {
    if (watched) return;
    watched = true;
    if (pageWhole()) {
      // Whole: the entry is the page loader's to watch, and a later cut may reload again.
      try {
        sessionStorage.removeItem(PAGE_REFETCHED);
      } catch {
        // Nothing kept, nothing to clear.
      }
      return;
    }
    void reloadPastCache(false).then((reloading) => {
      if (!reloading) offerRetry(texts, () => void reloadPastCache(true));
    });
  };
  document.addEventListener('DOMContentLoaded', watch);
  setTimeout(watch, PAGE_WATCH_MS);
}
