// Running the export's scripts, shared by the page's own loader (page_loader.ts, which the
// build writes into index.html, for the entry chunk) and the chunk loader (chunk_loader.web.ts,
// for every chunk after it): a try that goes past the browser's cache, a page of HTML told from
// JavaScript, and the reload into a new build that a host now serves. It runs before any of the
// app's code, inside index.html: it imports nothing that imports the app.
import { refetch } from '@/core/platform/refetch';

import { pageEntry, RELOADED } from './page_marks';

/** The entry chunk's path in a page of the export, as a page of another build names it. */
export const ENTRY = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/;

/** The wait before a script that failed is asked for again by itself. */
export const RETRY_MS = 1000;

/** Why a script did not run: it was not fetched, or what came was not JavaScript. */
export class ChunkError extends Error {
  name = 'ChunkError';
}

/**
 * Runs the script at `url` (a full URL). With `fresh`, it is fetched past the browser's cache
 * first: a retry after a failure, which must not read the copy that failed. Rejects with a
 * ChunkError when it could not be fetched or is not JavaScript.
 */
export async function runScript(url: string, fresh = false): Promise<void> {
  if (fresh) await refetch(url);
  return new Promise((done, fail) => {
    const script = document.createElement('script');
    let garbled = false;
    // Parsed as a script, a page of HTML (or a chunk cut short) stops with a SyntaxError: that
    // is this script failing, not an error of the app's to report.
    const onError = (event: ErrorEvent) => {
      if (event.filename !== url || !(event.error instanceof SyntaxError)) return;
      event.preventDefault();
      garbled = true;
    };
    const settle = (error: Error | null) => {
      window.removeEventListener('error', onError);
      script.remove();
      if (error) fail(error);
      else done();
    };
    window.addEventListener('error', onError);
    script.src = url;
    script.onload = () => settle(garbled ? new ChunkError(`${url} is not JavaScript`) : null);
    script.onerror = () => settle(new ChunkError(`${url} could not be fetched`));
    document.head.appendChild(script);
  });
}

/**
 * Whether the host now serves a build this tab has not been on: if so the page reloads into
 * it. By itself a tab goes to each build once at most, so a build that fails too, or two
 * builds served by turns (a rolling deploy), never make a loop; after a press of "try again"
 * (`pressed`) it goes to whatever build the host serves now. Resolves to true when the page
 * is reloading.
 */
export async function reloadForNewBuild(pressed = false): Promise<boolean> {
  const mine = ENTRY.exec(pageEntry()?.src ?? '')?.[0];
  try {
    const page = await (await fetch('/', { cache: 'no-store' })).text();
    const next = ENTRY.exec(page)?.[0];
    if (!mine || !next || next === mine) return false;
    const been = (sessionStorage.getItem(RELOADED) ?? '').split(' ');
    if (!pressed && been.includes(next)) return false;
    sessionStorage.setItem(RELOADED, [...been, mine, next].join(' ').trim());
    window.location.reload();
    return true;
  } catch {
    // Offline, or storage refused: the failure shows as it is, with its way to try again.
    return false;
  }
}
