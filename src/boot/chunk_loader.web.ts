// How the web export fetches its later chunks (the navigator and every screen after the
// splash), in place of the bundler's own loader. That one keeps a chunk it has once loaded,
// even one that came back as a page of HTML (a captive portal, a host's fallback page), so
// that trying again never asked for it again. Here each try asks the host afresh, a chunk
// that is not JavaScript fails as one that did not come, a chunk that fails is asked once more
// by itself before the app shows the failure, and a host that now serves another build (a
// deploy) brings the page to that build, once.

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/** The entry chunk's path in a page of the export. */
const ENTRY = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/;
/** The builds this tab left or was reloaded for, by entry chunk (index.html's loader too). */
const RELOADED = 'korvessa-reloaded-for';
/** The wait before a chunk that failed is asked for again by itself. */
export const CHUNK_RETRY_MS = 1000;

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
        ? runOrReload(url, true)
        : runOrReload(url).catch(async () => {
            await new Promise((done) => setTimeout(done, CHUNK_RETRY_MS));
            return runOrReload(url);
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

/** Runs the chunk; if it fails and the host serves another build, the page goes to it. */
async function runOrReload(url: string, pressed = false): Promise<void> {
  try {
    await runScript(url);
  } catch (error) {
    if (await reloadForNewBuild(pressed)) return new Promise<void>(() => {});
    throw error;
  }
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
 * Whether the host now serves a build this tab has not been on: if so the page reloads into
 * it. By itself a tab goes to each build once at most, so a build that fails too, or two
 * builds served by turns (a rolling deploy), never make a loop; after a press of "try again"
 * (`pressed`) it goes to whatever build the host serves now. Resolves to true when the page
 * is reloading.
 */
export async function reloadForNewBuild(pressed = false): Promise<boolean> {
  const src = document.querySelector<HTMLScriptElement>('body > script[src]')?.src ?? '';
  const mine = ENTRY.exec(src)?.[0];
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
