import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { afterAppFont, loadHomeFaces, loadLaterFaces } from '@/boot/fonts';
import { registerServiceWorker } from '@/boot/service_worker';
import { prepareStart } from '@/boot/start';
import { startAds } from '@/core/platform/ad_start';
import { rtlLayout } from '@/core/platform/layout_direction';
import { takeStaticSplash } from '@/boot/static_splash';
import { controlStyles, night } from '@/core/styles/styles_manager';
import { afterPaint } from '@/core/utils/after_paint';
import { LoadFailure } from '@/core/widgets/load_failure';
import { SplashView } from '@/features/splash_screen/splash_screen';

/**
 * How long the first frame may wait for the regular face of the app font before the splash
 * draws in a fallback. The exported page holds that face itself (index.html), so there it is
 * in at once; a splash in a fallback font beats a blank page.
 */
export const FONT_WAIT_MS = 100;

/** The entry routine: starts the ad SDK without waiting for it, then runs the root. */
export async function main(): Promise<void> {
  prepareStart();
  // Read before the first render replaces it: the splash the page painted itself, which the
  // app's splash carries on.
  takeStaticSplash();
  SplashScreen.preventAutoHideAsync().catch(() => {});
  startAds();
  // The root mounts with the face its first frame draws in, or without it once waiting for
  // it has taken too long: no render of an empty page comes before the splash's.
  afterAppFont(() => registerRootComponent(MyApp), FONT_WAIT_MS);
}

// The navigator and every screen after the splash: one chunk of the web bundle. This
// import() is the start-up chunk's boundary: what this file and the splash import
// statically is fetched before the splash's first paint, and on a slow line every KB of it
// shows, so Paper, React Navigation, Animated and the icon sets stay behind it
// (scripts/start-chunk.test.js walks the imports to here; e2e/start_budget.test.mjs weighs
// the chunk).
const loadNavigator = () =>
  import('@/navigation').then(({ AppNavigator, HomeWarmUp }) => ({ AppNavigator, HomeWarmUp }));

type Chunk =
  | { state: 'loading'; attempt: number }
  | { state: 'failed'; attempt: number }
  | { state: 'ready'; Navigator: ComponentType; WarmUp: ComponentType };

/**
 * Fetches the navigator once the first frame is on screen, so that its code arrives while
 * the splash shows (and home's faces with it); `retry` tries again after a failure.
 */
function useNavigatorChunk(): { chunk: Chunk; retry: () => void } {
  const [chunk, setChunk] = useState<Chunk>({ state: 'loading', attempt: 0 });
  const attempt = chunk.state === 'ready' ? -1 : chunk.attempt;
  const loading = chunk.state === 'loading';
  useEffect(() => {
    if (!loading) return;
    let live = true;
    // Once the splash is on screen: nothing fetched for later holds up its first paint.
    const cancel = afterPaint(() => {
      loadNavigator().then(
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
  }, [loading, attempt]);
  const retry = () => setChunk({ state: 'loading', attempt: attempt + 1 });
  return { chunk, retry };
}

/**
 * What only the screens after home need comes once home is on screen, so that on a slow
 * line nothing shares it with home's own files: their faces, and the service worker's copy
 * of the whole export for offline play.
 */
function useAfterHome(homeShown: boolean): void {
  useEffect(() => {
    if (!homeShown) return;
    return afterPaint(() => {
      loadLaterFaces().catch(() => {});
      registerServiceWorker();
    });
  }, [homeShown]);
}

/**
 * The application root, right to left: the splash at once, drawn with plain views, then
 * the navigator from home once the splash's 2 s are up and the navigator's code is in.
 * Until then the splash stays, with a loading sign; if the code cannot be fetched, a
 * message and a button that tries again.
 */
export function MyApp() {
  const { statusBar } = useMemo(() => controlStyles().appBar, []);
  const { chunk, retry } = useNavigatorChunk();
  const [splashDone, setSplashDone] = useState(false);
  // A failure seen before the splash's time is up shows only then.
  const [retried, setRetried] = useState(false);

  const homeShown = splashDone && chunk.state === 'ready';
  useAfterHome(homeShown);

  let content;
  if (homeShown) {
    content = <chunk.Navigator />;
  } else if (splashDone && (chunk.state === 'failed' || retried)) {
    content = (
      <LoadFailure
        retrying={chunk.state === 'loading'}
        onRetry={() => {
          setRetried(true);
          retry();
        }}
      />
    );
  } else {
    content = (
      <>
        <SplashView onDone={() => setSplashDone(true)} waiting={splashDone} />
        {/* Home's logo and icons, fetched unseen while the splash lasts. */}
        {chunk.state === 'ready' && <chunk.WarmUp />}
      </>
    );
  }
  return (
    <View style={styles.root}>
      <StatusBar barStyle={statusBar.barStyle} backgroundColor={statusBar.color} />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, ...rtlLayout, backgroundColor: night },
});
