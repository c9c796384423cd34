// How the web export fetches its later chunks (the navigator and every screen after the
// splash), in place of the bundler's own loader. That one keeps a chunk it has once loaded,
// even one that came back as a page of HTML (a captive portal, a host's fallback page), so
// that trying again never asked for it again. Here each try asks the host afresh, past the
// browser's cache (which keeps a chunk cut short as long as a whole one), a chunk that is not
// JavaScript fails as one that did not come, a chunk that fails is asked once more by itself
// before the app shows the failure, and a host that now serves another build (a deploy) brings
// the page to that build, once (script_loading.web.ts, shared with the page's own loader).
import { reloadForNewBuild, RETRY_MS, runScript } from './script_loading.web';

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/** Makes the bundler's runtime fetch later chunks with `loadChunk`. */
export function installChunkLoader(): void {
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const runtime = globalThis as unknown as Record<string, unknown>;
  // The development server's loader fetches and reports its own errors: it stays.
  if (__DEV__ || typeof runtime[key] !== 'function') return;
  runtime[key] = loadChunk;
}

const loading = new Map<string, Promise<void>>();
/** Chunks that failed: the runtime asks for one again only when the player presses "try again". */
const failed = new Set<string>();

/**
 * Runs the chunk at `path`. The runtime asks only for a chunk whose modules it lacks, so a
 * call after a failure asks the host again; calls while one is on its way share it. A first
 * failure is tried once more by itself; a call after the failure screen is the player's own.
 */
export function loadChunk(path: string): Promise<void> {
  const url = new URL(path, window.location.href).href;
  let load = loading.get(url);
  if (!load) {
    load = (
      failed.has(url)
        ? runOrReload(url, 'pressed')
        : runOrReload(url, 'first').catch(async () => {
            await new Promise((done) => setTimeout(done, RETRY_MS));
            return runOrReload(url, 'retry');
          })
    )
      .catch((error: unknown) => {
        failed.add(url);
        throw error;
      })
      .finally(() => loading.delete(url));
    loading.set(url, load);
  }
  return load;
}

/**
 * Runs the chunk, past the browser's cache on every try after the first; if it fails and the
 * host serves another build, the page goes to it.
 */
async function runOrReload(url: string, attempt: 'first' | 'retry' | 'pressed'): Promise<void> {
  try {
    await runScript(url, attempt !== 'first');
  } catch (error) {
    if (await reloadForNewBuild(attempt === 'pressed')) return new Promise<void>(() => {});
    throw error;
  }
}
