import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { afterFirstFrameReady, prepareStart, useAfterHome, useNavigatorChunk } from '@/boot/seam';
import { startAds } from '@/core/platform/ad_start';
import { rtlLayout } from '@/core/platform/layout_direction';
import { controlStyles, night } from '@/core/styles/styles_manager';
import { LoadFailure } from '@/core/widgets/load_failure';
import { SplashView } from '@/features/splash_screen/splash_screen';

/** The entry routine: starts the ad SDK without waiting for it, then runs the root. */
export async function main(): Promise<void> {
  // On the web, reads the splash the page painted itself, which the app's carries on.
  prepareStart();
  SplashScreen.preventAutoHideAsync().catch(() => {});
  startAds();
  // The root mounts once its first frame can be the page's splash (the splash's face in,
  // the page's rise started), or once waiting has taken too long.
  afterFirstFrameReady(() => registerRootComponent(MyApp));
}

// The navigator and every screen after the splash: one chunk of the web bundle. This
// import() is the start-up chunk's boundary: what this file and the splash import
// statically is fetched before the splash's first paint, and on a slow line every KB of it
// shows, so Paper, React Navigation, Animated and the icon sets stay behind it
// (scripts/start-chunk.test.js walks the imports to here; e2e/start_budget.test.mjs weighs
// the chunk).
const loadNavigator = () =>
  import('@/navigation').then(({ AppNavigator, HomeWarmUp }) => ({ AppNavigator, HomeWarmUp }));

/**
 * The application root, right to left: the splash at once, drawn with plain views, then
 * the navigator from home once the splash's 2 s are up and the navigator's code is in.
 * Until then the splash stays, with a loading sign; if the code cannot be fetched, a
 * message and a button that tries again.
 */
export function MyApp() {
  const { statusBar } = useMemo(() => controlStyles().appBar, []);
  const { chunk, retry } = useNavigatorChunk(loadNavigator);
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
