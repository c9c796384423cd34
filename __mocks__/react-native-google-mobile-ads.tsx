// jest stand-in for the native ad SDK: records what the app asks of it.
import { View } from 'react-native';

export const initialize = jest.fn(() => Promise.resolve([]));

const mobileAds = jest.fn(() => ({ initialize }));
export default mobileAds;

export const BannerAdSize = { FULL_BANNER: 'FULL_BANNER', BANNER: 'BANNER' } as const;

export const BannerAd = jest.fn((props: { unitId: string; size: string }) => (
  <View testID="banner-ad" accessibilityLabel={`${props.size}:${props.unitId}`} />
));
