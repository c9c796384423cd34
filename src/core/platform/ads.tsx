import mobileAds from 'react-native-google-mobile-ads';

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
