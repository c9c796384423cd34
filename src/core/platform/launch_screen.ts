import * as SplashScreen from 'expo-splash-screen';

// Android's launch screen (expo-splash-screen) is kept up from the start (`main`) until the
// app's splash has drawn, so that what it fades over is the splash, not an empty frame. The
// web has none: the call does nothing there.

/** Lets it go: it fades out over what the app has drawn. Later calls do nothing. */
export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => {});
}
