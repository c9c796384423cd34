import mobileAds from 'react-native-google-mobile-ads';

export { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

/** The banner's box, in logical pixels: the SDK's full banner size. */
export const BANNER_BOX = { width: 468, height: 60 } as const;

/** Starts the ad SDK; nothing waits for it and its outcome is not observed. */
export function initializeAds(): void {
  try {
    mobileAds()
      .initialize()
      .catch(() => {});
  } catch {
    // The SDK's start-up is never allowed to stop the app's.
  }
}
