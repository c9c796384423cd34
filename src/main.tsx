import { NavigationContainer, DarkTheme, type Theme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startAds } from '@/core/platform/ad_start';
import { loadAppFont, loadCairoFont } from '@/core/platform/fonts';
import { prepareStart } from '@/core/platform/start';
import { appSettings } from '@/core/styles/app_settings';
import { mist, night, slate } from '@/core/styles/styles_manager';
import { AppErrorBoundary } from '@/core/widgets/app_error_boundary';
import { SLIDE_MS } from '@/features/splash_screen/widgets/splash_body';
import { linking, preloadScreens, RootNavigator } from '@/navigation';
import { rtlLayout } from '@/core/platform/layout_direction';

/** How long the first frame may wait for the app font before drawing with a fallback. */
export const FONT_WAIT_MS = 3000;

/** The entry routine: starts the ad SDK without waiting for it, then runs the root. */
export async function main(): Promise<void> {
  prepareStart();
  SplashScreen.preventAutoHideAsync().catch(() => {});
  // Fetched while React first renders; the root waits for it (`useAppFontReady`).
  loadAppFont().catch(() => {});
  startAds();
  registerRootComponent(MyApp);
}

/** True once the app font is ready, or once waiting for it has taken too long. */
function useAppFontReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const done = () => setReady(true);
    const timer = setTimeout(done, FONT_WAIT_MS);
    loadAppFont().then(done, done);
    // Cairo is only needed on later screens: it loads in the background.
    loadCairoFont().catch(() => {});
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);
  return ready;
}

/**
 * Once the splash's tagline has risen, fetches the screens kept out of the start-up bundle,
 * so that the first press on one of them does not wait for its code. Not sooner: evaluating
 * them would hold up the tagline's first paint and stall its rise on a slow phone, and the
 * splash still shows for another second.
 */
function usePreloadLaterScreens(firstFrameDrawn: boolean): void {
  useEffect(() => {
    if (!firstFrameDrawn) return;
    // A failed fetch is tried again when the screen is opened.
    const timer = setTimeout(() => preloadScreens().catch(() => {}), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [firstFrameDrawn]);
}

/**
 * The application root: the navigation stack from the splash, right to left. The theme comes
 * with the screens that draw Paper's components (`withAppTheme`).
 */
export function MyApp() {
  const { statusBar } = useMemo(() => appSettings().appBar, []);
  const navigationTheme = useMemo<Theme>(
    () => ({
      ...DarkTheme,
      colors: { ...DarkTheme.colors, background: night, card: night, text: mist, border: slate },
    }),
    [],
  );
  // A fresh navigator after a render failure, started at a home screen.
  const [restart, setRestart] = useState(0);
  const fontReady = useAppFontReady();
  usePreloadLaterScreens(fontReady);
  if (!fontReady) return null;

  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <StatusBar barStyle="light-content" backgroundColor={statusBar.color} />
        <AppErrorBoundary onReset={() => setRestart(restart + 1)}>
          <NavigationContainer
            key={restart}
            linking={linking}
            initialState={restart > 0 ? { routes: [{ name: 'HomeView' }] } : undefined}
            theme={navigationTheme}
            documentTitle={{ enabled: false }}
          >
            <RootNavigator />
          </NavigationContainer>
        </AppErrorBoundary>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, ...rtlLayout, backgroundColor: night },
});
