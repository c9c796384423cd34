// Settings of the build. Each can be set through its EXPO_PUBLIC_* variable at build
// time; the defaults work out of the box (Google's published test ids for the ads).
// The ad SDK's app ids belong to the native config and are read in app.config.ts.
// Expo inlines EXPO_PUBLIC_* only when read as literal `process.env.NAME` expressions.

const ANDROID_PACKAGE = 'com.korvessa.game';

function pick(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const settings = {
  /** Banner unit shown on the question screen. */
  bannerAdUnitId: pick(
    process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID,
    'ca-app-pub-3940256099942544/6300978111',
  ),
  /** The app's store listing, sent with every share. */
  storeLink: pick(
    process.env.EXPO_PUBLIC_STORE_LINK,
    `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`,
  ),
  /** The developer's contact addresses, shown on the About screen. */
  contactEmail: pick(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'hello@korvessa.app'),
  facebookUrl: pick(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/korvessa.app'),
  instagramUrl: pick(
    process.env.EXPO_PUBLIC_INSTAGRAM_URL,
    'https://www.instagram.com/korvessa.app',
  ),
  linkedInUrl: pick(process.env.EXPO_PUBLIC_LINKEDIN_URL, 'https://www.linkedin.com/in/korvessa'),
} as const;
