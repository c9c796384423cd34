import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json holds the static config. The ad SDK's app ids are settings of the build, read
// here because only the native config needs them (the app reads its own in src/config.ts).
// Trimmed: a stray space or line end pasted into the build's settings would reach the
// manifest, where the ad SDK refuses the id and stops the app at launch.
const setting = (value: string | undefined, fallback: string) => value?.trim() || fallback;
const androidAppId = setting(
  process.env.EXPO_PUBLIC_ANDROID_AD_APP_ID,
  'ca-app-pub-3940256099942544~3347511713',
);
const iosAppId = setting(
  process.env.EXPO_PUBLIC_IOS_AD_APP_ID,
  'ca-app-pub-3940256099942544~1458002511',
);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  plugins: [
    ...(config.plugins ?? []),
    ['react-native-google-mobile-ads', { androidAppId, iosAppId }],
    // Android backs up nothing: the game keeps no data of its own.
    './plugins/no_backup.js',
    // Light navigation-bar buttons with no scrim over the night-blue screens, dialogs too.
    './plugins/night_navigation_bar.js',
  ],
});
