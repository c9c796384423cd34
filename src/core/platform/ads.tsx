import { useEffect, useEffectEvent } from 'react';
import { BannerAd as SdkBannerAd } from 'react-native-google-mobile-ads';

import { useAdConsent } from './ad_start';
import { BANNER_BOX, type BannerProps } from './banner';

export { BannerAdSize } from 'react-native-google-mobile-ads';

export { BANNER_BOX };

/** Why a banner was not requested. */
export const NO_CONSENT_ERROR = 'ads cannot be requested without the consent the ad SDK asks for';

/**
 * The SDK's banner, requested only once the consent step lets ads be requested. Until it has
 * answered the box stays empty; where ads may not be requested the load fails at once.
 */
export function BannerAd(props: BannerProps) {
  const { canRequestAds } = useAdConsent();
  const fail = useEffectEvent(() => props.onAdFailedToLoad?.(new Error(NO_CONSENT_ERROR)));
  useEffect(() => {
    if (canRequestAds === false) fail();
  }, [canRequestAds]);
  return canRequestAds ? <SdkBannerAd {...props} /> : null;
}
