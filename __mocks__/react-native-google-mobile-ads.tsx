// jest stand-in for the native ad SDK: records what the app asks of it, and lets a test
// end a banner's load the way the SDK would.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

export const initialize = jest.fn(() => Promise.resolve([]));

const mobileAds = jest.fn(() => ({ initialize }));
export default mobileAds;

export const BannerAdSize = {
  BANNER: 'BANNER',
  FULL_BANNER: 'FULL_BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
} as const;

type BannerProps = {
  unitId: string;
  size: string;
  onAdFailedToLoad?: (error: Error) => void;
  [prop: string]: unknown;
};

/** One banner the app created: its props at creation, and whether it is still shown. */
export type BannerRequest = {
  props: BannerProps;
  live: boolean;
  /** Ends the load with this error, as the SDK reports a failed load. */
  fail: (error: Error) => void;
};

/** Every banner created since the last `resetBanners()`, oldest first. */
export const bannerRequests: BannerRequest[] = [];

export function resetBanners(): void {
  bannerRequests.length = 0;
}

/** A banner view starts loading when it is created and is released when it is removed. */
export function BannerAd(props: BannerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const request: BannerRequest = {
      props: latest.current,
      live: true,
      fail: (error) => latest.current.onAdFailedToLoad?.(error),
    };
    bannerRequests.push(request);
    return () => {
      request.live = false;
    };
  }, []);
  return <View testID="banner-ad" accessibilityLabel={`${props.size}:${props.unitId}`} />;
}
