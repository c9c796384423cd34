// How the web export fetches its later chunks (the navigator and every screen after the
// splash), in place of the bundler's own loader. That one keeps a chunk it has once loaded,
// even one that came back as a page of HTML (a captive portal, a host's fallback page), so
// that trying again never asked for it again. Here each try asks the host afresh, a chunk
// that is not JavaScript fails as one that did not come, and a chunk the host no longer has
// (a new build was deployed) brings the page to the new build, once.

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/** The entry chunk's path in a page of the export. */
const ENTRY = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/;
/** The new build's entry chunk the page was last reloaded for (index.html's loader too). */
const RELOADED = 'korvessa-reloaded-for';

export class ChunkError extends Error {
  name = 'ChunkError';
}

/** Makes the bundler's runtime fetch later chunks with `loadChunk`. */
export function installChunkLoader(): void {
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const runtime = globalThis as unknown as Record<string, unknown>;
  // The development server's loader fetches and reports its own errors: it stays.
  if (__DEV__ || typeof runtime[key] !== 'function') return;
  runtime[key] = loadChunk;
}

const loading = new Map<string, Promise<void>>();

/**
 * Runs the chunk at `path`. The runtime asks only for a chunk whose modules it lacks, so a
 * call after a failure asks the host again; calls while one is on its way share it.
 */
export function loadChunk(path: string): Promise<void> {
  const url = new URL(path, window.location.href).href;
  let load = loading.get(url);
  if (!load) {
    load = runScript(url)
      .catch(async (error: unknown) => {
        if (await reloadForNewBuild()) return new Promise<void>(() => {});
        throw error;
      })
      .finally(() => loading.delete(url));
    loading.set(url, load);
  }
  return load;
}

function runScript(url: string): Promise<void> {
  return new Promise((done, fail) => {
    const script = document.createElement('script');
    let garbled = false;
    // Parsed as a script, a page of HTML stops at its first '<': that is this chunk failing,
    // not an error of the app's to report.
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
 * Whether the host now serves another build than this page's: if so the page reloads into
 * it, once for that build (a build that fails too never loops). Resolves to true when the
 * page is reloading.
 */
export async function reloadForNewBuild(): Promise<boolean> {
  const mine = document.querySelector<HTMLScriptElement>(
    'script[src*="/_expo/static/js/web/index-"]',
  );
  try {
    const page = await (await fetch('/', { cache: 'no-store' })).text();
    const next = ENTRY.exec(page)?.[0];
    if (!mine || !next || mine.src.includes(next)) return false;
    if (sessionStorage.getItem(RELOADED) === next) return false;
    sessionStorage.setItem(RELOADED, next);
    window.location.reload();
    return true;
  } catch {
    // Offline, or storage refused: the failure shows as it is, with its way to try again.
    return false;
  }
}
