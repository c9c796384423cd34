import { useEffect, useState, type ComponentType } from 'react';

import { afterPaint } from '@/core/utils/after_paint';

import { loadHomeFaces, loadLaterFaces } from './fonts';
import { registerServiceWorker } from './service_worker';

/** What the navigator's chunk gives the root: the navigator, and home's unseen warm-up. */
export type NavigatorParts = { AppNavigator: ComponentType; HomeWarmUp: ComponentType };

export type Chunk =
  | { state: 'loading'; attempt: number }
  | { state: 'failed'; attempt: number }
  | { state: 'ready'; Navigator: ComponentType; WarmUp: ComponentType };

/**
 * Fetches the navigator's chunk (`load`, the root's import()) once the first frame is on
 * screen, so that its code arrives while the splash shows, and home's faces with it;
 * `retry` tries again after a failure.
 */
export function useNavigatorChunk(load: () => Promise<NavigatorParts>): {
  chunk: Chunk;
  retry: () => void;
} {
  const [chunk, setChunk] = useState<Chunk>({ state: 'loading', attempt: 0 });
  const attempt = chunk.state === 'ready' ? -1 : chunk.attempt;
  const loading = chunk.state === 'loading';

  useEffect(() => {
    if (!loading) return;
    let live = true;
    // Once the splash is on screen: nothing fetched for later holds up its first paint.
    const cancel = afterPaint(() => {
      load().then(
        ({ AppNavigator, HomeWarmUp }) => {
          if (live) setChunk({ state: 'ready', Navigator: AppNavigator, WarmUp: HomeWarmUp });
        },
        () => live && setChunk({ state: 'failed', attempt }),
      );
      // The faces home draws.
      loadHomeFaces().catch(() => {});
    });
    return () => {
      live = false;
      cancel();
    };
  }, [load, loading, attempt]);

  const retry = () => setChunk({ state: 'loading', attempt: attempt + 1 });
  return { chunk, retry };
}

/**
 * What only the screens after home need comes once home is on screen, so that on a slow
 * line nothing shares it with home's own files: their faces, and the service worker's copy
 * of the whole export for offline play.
 */
export function useAfterHome(homeShown: boolean): void {
  useEffect(() => {
    if (!homeShown) return;
    return afterPaint(() => {
      loadLaterFaces().catch(() => {});
      registerServiceWorker();
    });
  }, [homeShown]);
}
