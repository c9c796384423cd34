import { retryUntilDone } from '@/core/utils/retry';

/** Written into the export by scripts/build-service-worker.mjs; the dev server has none. */
const SCRIPT = '/service-worker.js';
/** What the worker tells the pages when the browser has no room for the copy. */
const STORAGE_FULL = 'korvessa-storage-full';
/** Installs tried in one visit: the first, then after 1, 2, 4 and 8 s. */
export const INSTALL_TRIES = 5;

/**
 * Installs the service worker that keeps the whole export for offline play, once the page
 * has loaded (the root calls it once the navigator's code is in, so that its downloads do
 * not compete with the start). Only in the production export: `npm start` never registers
 * one. An install that fails (a file of the export did not come, or came as something else)
 * is tried again in this visit, after a wait that grows with each failure, `INSTALL_TRIES`
 * times in all, and again at the next start; with the storage full, not before the next
 * start. A registration that fails leaves the app as it is, online.
 */
export function registerServiceWorker(): void {
  if (__DEV__) return;
  let container: ServiceWorkerContainer | undefined;
  try {
    container = navigator.serviceWorker;
  } catch {
    // No service workers here (a sandboxed frame, a private window that forbids them).
  }
  if (!container) return;
  const storageFull = new AbortController();
  container.addEventListener('message', (event: MessageEvent) => {
    if (event.data?.type === STORAGE_FULL) storageFull.abort();
  });
  const install = () => container.register(SCRIPT, { scope: '/' }).then(installed);
  const start = () => void retryUntilDone(install, storageFull.signal, INSTALL_TRIES);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

/**
 * Resolves once the registration keeps a worker that has installed (the offline copy is
 * made); rejects if the one installing fails.
 */
export function installed(registration: ServiceWorkerRegistration): Promise<void> {
  const worker = registration.installing;
  if (!worker) {
    return registration.waiting || registration.active
      ? Promise.resolve()
      : Promise.reject(new Error('no service worker installed'));
  }
  return new Promise((done, fail) => {
    const onChange = () => {
      if (worker.state === 'redundant') fail(new Error('the service worker failed to install'));
      else if (worker.state !== 'installing') done();
      else return;
      worker.removeEventListener('statechange', onChange);
    };
    worker.addEventListener('statechange', onChange);
  });
}
