import { retryUntilDone } from '@/core/utils/retry';

/** Written into the export by scripts/build-service-worker.mjs; the dev server has none. */
const SCRIPT = '/service-worker.js';

/**
 * Installs the service worker that keeps the whole export for offline play, once the page
 * has loaded (the root calls it once the navigator's code is in, so that its downloads do
 * not compete with the start). Only in the production export: `npm start` never registers
 * one. An install that fails (one file of the export did not come) is tried again in this
 * visit, after a wait that grows with each failure, and again at the next start; a
 * registration that fails leaves the app as it is, online.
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
  const install = () => container.register(SCRIPT, { scope: '/' }).then(installed);
  const start = () => void retryUntilDone(install);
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
