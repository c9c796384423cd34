// The service worker itself: Workbox's precache of the whole export, the app's own paths
// answered with its index.html, and a check of every answer before it joins the offline
// copy. Bundled with Workbox's runtime by scripts/build-service-worker.mjs.
import { registerQuotaErrorCallback } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';

import { refusal } from './answer.mjs';

/** Told to the pages when the browser has no room left for the copy (service_worker.web.ts). */
const STORAGE_FULL = 'korvessa-storage-full';

/**
 * Starts the worker of one build: `files` is its precache list (each with its revision, and
 * its `integrity` where its bytes are checked), `entry` the entry chunk its index.html names,
 * `appPaths` the sources of the regular expressions of the app's own paths.
 */
export function startWorker({ files, entry, appPaths }) {
  const checked = new Set(
    files.filter((file) => file.integrity).map((file) => new URL(file.url, location).href),
  );
  // The one plugin that decides what is kept: an answer refused here fails the install, and
  // the page tries it again later. What was kept before it stays, each file under its own
  // revision, so a later try asks only for the rest.
  addPlugins([
    {
      async cacheWillUpdate({ request, response }) {
        const { pathname } = new URL(request.url);
        const html = pathname.endsWith('.html') && response.status === 200;
        const why = refusal({
          path: pathname,
          status: response.status,
          type: response.headers.get('content-type'),
          checked: checked.has(request.url),
          page: html ? await response.clone().text() : undefined,
          entry,
        });
        if (!why) return response;
        console.warn(`Offline copy: ${pathname} not kept, ${why}; tried again later.`);
        return null;
      },
      // A file the copy knows by its revision (index.html, the icons, the manifest) is asked
      // with the validators of the browser's own cache: what the page fetched a moment ago
      // comes back as the host's "not modified" instead of a second download, and anything
      // else as the host's file. index.html is asked where the page itself was most likely
      // fetched from, the site's root, which the host answers with the same page.
      requestWillFetch({ request, event }) {
        if (event?.type !== 'install' || request.cache !== 'reload') return request;
        const page = new URL(request.url).pathname === '/index.html';
        return new Request(page ? self.registration.scope : request.url, {
          cache: 'no-cache',
          credentials: request.credentials,
          integrity: request.integrity,
        });
      },
    },
  ]);
  registerQuotaErrorCallback(async () => {
    const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    for (const page of pages) page.postMessage({ type: STORAGE_FULL });
  });
  precacheAndRoute(files);
  cleanupOutdatedCaches();
  registerRoute(
    new NavigationRoute(createHandlerBoundToURL('/index.html'), {
      allowlist: appPaths.map((source) => new RegExp(source)),
    }),
  );
  // The web app's icons that the copy leaves out (those a browser asks for only to install
  // the app): kept once asked for, and refreshed behind each answer.
  registerRoute(
    ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/icons/'),
    new StaleWhileRevalidate({ cacheName: 'icons' }),
  );
}
