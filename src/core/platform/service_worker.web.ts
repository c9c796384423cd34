/** Written into the export by scripts/build-service-worker.mjs; the dev server has none. */
const SCRIPT = '/service-worker.js';

/**
 * Installs the service worker that keeps the whole export for offline play, once the page
 * has loaded (the root calls it once the navigator's code is in, so that its downloads do
 * not compete with the start). Only in the production export:
 * `npm start` never registers one. A registration that fails leaves the app as it is, online.
 */
export function registerServiceWorker(): void {
  if (__DEV__) return;
  const register = () => {
    try {
      navigator.serviceWorker?.register(SCRIPT, { scope: '/' }).catch(() => {});
    } catch {
      // No service workers here (a sandboxed frame, a private window that forbids them).
    }
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
