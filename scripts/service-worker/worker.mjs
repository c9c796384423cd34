// The service worker itself: Workbox's precache of the whole export, the app's own paths
// answered with its index.html, a check of every answer before it joins the offline copy, and
// a file of the copy that failed in the page (asked again past the cache) taken afresh from
// the host in place of the copy's. Bundled with Workbox's runtime by
// scripts/build-service-worker.mjs.
import { cacheNames, registerQuotaErrorCallback } from 'workbox-core';
import {
  addPlugins,
  addRoute,
  cleanupOutdatedCaches,
  getCacheKeyForURL,
  matchPrecache,
  precache,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';

import { answerRefusal, installRequest } from './answer.mjs';

/** Told to the pages when the browser has no room left for the copy (service_worker.web.ts). */
const STORAGE_FULL = 'korvessa-storage-full';

/**
 * Starts the worker of one build: `files` is its precache list (each with its revision, and
 * its `integrity` where its bytes are checked), `entry` the entry chunk its index.html names,
 * `appPaths` the sources of the regular expressions of the app's own paths.
 */
export function startWorker({ files, entry, appPaths }) {
  const integrities = new Map(
    files
      .filter((file) => file.integrity)
      .map((file) => [new URL(file.url, location).href, file.integrity]),
  );
  /** Why the answer for the copy's file at `url` is not this build's file, or null. */
  const why = (url, response) =>
    answerRefusal(new URL(url).pathname, response, { checked: integrities.has(url), entry });
  // The one plugin that decides what is kept: an answer refused here fails the install, and
  // the page tries it again later. What was kept before it stays, each file under its own
  // revision, so a later try asks only for the rest.
  addPlugins([
    {
      async cacheWillUpdate({ request, response }) {
        const refused = await why(request.url, response);
        if (!refused) return response;
        const { pathname } = new URL(request.url);
        console.warn(`Offline copy: ${pathname} not kept, ${refused}; tried again later.`);
        return null;
      },
      requestWillFetch({ request, event }) {
        if (event?.type !== 'install') return request;
        return installRequest(request, {
          scope: self.registration.scope,
          entry,
          lookInCache: (probe) => fetch(probe),
        });
      },
    },
  ]);
  registerQuotaErrorCallback(async () => {
    const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    for (const page of pages) page.postMessage({ type: STORAGE_FULL });
  });
  precache(files);
  // A file of the copy that the page asks for past the browser's cache (`cache: 'reload'`, as it
  // asks again for a chunk or a picture that failed): from the host, and kept in place of the
  // copy's when it is this build's file, so that a copy damaged since it was made heals at the
  // next visit online. Offline, the copy's own. Ahead of the copy's own route.
  registerRoute(
    ({ request, url }) => request.cache === 'reload' && !!getCacheKeyForURL(url.href),
    ({ url }) => fromHost(url.href),
  );
  addRoute();
  cleanupOutdatedCaches();
  // The app's own paths: the copy's index.html, unless it no longer names this build's entry
  // (damaged since it was made), when the host's comes in its place.
  registerRoute(
    new NavigationRoute(
      async () => {
        const page = await matchPrecache('/index.html');
        if (page && !(await why(new URL('/index.html', location).href, page))) return page;
        return fromHost(new URL('/index.html', location).href);
      },
      { allowlist: appPaths.map((source) => new RegExp(source)) },
    ),
  );
  /**
   * The host's answer for the copy's file at `url`, past the browser's cache and checked with
   * the file's integrity, kept in the copy when it is this build's file; the copy's own when
   * the host cannot be reached.
   */
  async function fromHost(url) {
    const page = new URL(url).pathname === '/index.html';
    try {
      const answer = await fetch(
        new Request(page ? self.registration.scope : url, {
          cache: 'reload',
          credentials: 'same-origin',
          integrity: integrities.get(url),
        }),
      );
      if (!(await why(url, answer))) {
        const copy = await caches.open(cacheNames.precache);
        await copy.put(getCacheKeyForURL(url), answer.clone());
      }
      return answer;
    } catch {
      return (await matchPrecache(url)) ?? Response.error();
    }
  }
  // The web app's icons that the copy leaves out (those a browser asks for only to install
  // the app): kept once asked for, and refreshed behind each answer.
  registerRoute(
    ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/icons/'),
    new StaleWhileRevalidate({ cacheName: 'icons' }),
  );
}
