// The page's own loader of its entry chunk, before any of the app's code has run
// (scripts/build-page-loader.mjs writes it into the export's head, after the watchdog; the
// development server's page has none). The entry is the script the page itself runs, whatever
// its name (the export's chunk, or a page renamed to the development server's bundle). Slow
// (over a second): a quiet loading sign. Not fetched, not JavaScript (a portal's or a host's
// fallback page) or cut short: asked once more by itself, past the browser's cache, then the
// app's failure message with a button that asks again. A host that now serves another build
// (a deploy) brings the page to it, once.
import { type FailureTexts, offerRetry, showBeforeApp } from './failure_page';
import { pageEntry } from './page_marks';
import { reloadForNewBuild, RETRY_MS, runScript } from './script_loading.web';

/** How long the entry may take before the loader shows its sign (over an empty page). */
const SIGN_AFTER_MS = 1000;

/** Starts watching the entry; runs in the page's head, before the entry's script element. */
export function startPageLoader(texts: FailureTexts): void {
  // The page's own entry script is on its way (not a retry, which runScript watches).
  let running = true;
  let garbled = false;
  let tries = 0;
  let pressed = false;

  const isEntry = (target: EventTarget | null): target is HTMLScriptElement =>
    target instanceof HTMLScriptElement && !!target.src && target.parentNode === document.body;

  // The page's own splash has its own sign, at the app's time.
  const sign = () => {
    if (document.getElementById('splash')) return;
    const spinner = document.createElement('span');
    spinner.setAttribute('role', 'status');
    spinner.setAttribute('aria-label', 'بيحمّل');
    showBeforeApp(spinner);
  };

  const retry = (src: string) => {
    sign();
    runScript(src, true).catch(() => failed(src));
  };

  const failed = (src: string) => {
    clearTimeout(signTimer);
    running = false;
    tries += 1;
    void reloadForNewBuild(pressed).then((reloading) => {
      if (reloading) return;
      if (tries === 1) setTimeout(retry, RETRY_MS, src);
      else
        offerRetry(texts, () => {
          pressed = true;
          retry(src);
        });
    });
  };

  // A script's load and error reach the document, not the window.
  document.addEventListener(
    'error',
    (event) => {
      if (isEntry(event.target)) failed(event.target.src);
    },
    true,
  );
  document.addEventListener(
    'load',
    (event) => {
      if (!isEntry(event.target)) return;
      running = false;
      clearTimeout(signTimer);
      if (garbled) failed(event.target.src);
    },
    true,
  );
  // Parsed as a script, a page of HTML (or a chunk cut short) stops with a SyntaxError.
  window.addEventListener('error', (event) => {
    if (running && event.filename === pageEntry()?.src && event.error instanceof SyntaxError) {
      event.preventDefault();
      garbled = true;
    }
  });
  // Only while the entry is still coming (once it is in, the app is about to draw), and never
  // over the watchdog's message for a page cut short.
  const signTimer = setTimeout(() => {
    const entry = pageEntry();
    const coming = !entry || performance.getEntriesByName(entry.src).length === 0;
    if (coming && !document.querySelector('.before-app')) sign();
  }, SIGN_AFTER_MS);
}
