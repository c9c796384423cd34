// jest stand-in for the native ad SDK: records what the app asks of it, and lets a test
// end a banner's load the way the SDK would.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { BannerProps } from '@/core/platform/banner';

export const initialize = jest.fn(() => Promise.resolve([]));

const mobileAds = jest.fn(() => ({ initialize }));
export default mobileAds;

export enum AdsConsentStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
  OBTAINED = 'OBTAINED',
}

export enum AdsConsentPrivacyOptionsRequirementStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
}

/** As the SDK answers; tests may give the statuses as plain strings. */
export type ConsentInfo = {
  status: `${AdsConsentStatus}`;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: `${AdsConsentPrivacyOptionsRequirementStatus}`;
  isConsentFormAvailable: boolean;
};

/** What the consent calls answer unless a test says otherwise: a user outside the EEA. */
export const consentNotRequired: ConsentInfo = {
  status: AdsConsentStatus.NOT_REQUIRED,
  canRequestAds: true,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
  isConsentFormAvailable: false,
};

/** The SDK's consent API (Google's User Messaging Platform). */
export const AdsConsent = {
  gatherConsent: jest.fn(() => Promise.resolve(consentNotRequired)),
  getConsentInfo: jest.fn(() => Promise.resolve(consentNotRequired)),
  showPrivacyOptionsForm: jest.fn(() => Promise.resolve(consentNotRequired)),
};

export const BannerAdSize = {
  BANNER: 'BANNER',
  FULL_BANNER: 'FULL_BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
} as const;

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
