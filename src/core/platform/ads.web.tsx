// The web build has no ad SDK (importing it breaks the export). This stand-in keeps the
// same seam: a banner box of the asked size whose every load fails, so the app's
// failed-load path runs in the browser as it does on a phone without a network.
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { BANNER_BOX, type BannerProps } from './banner';

export { BANNER_BOX };

export const BannerAdSize = { FULL_BANNER: 'FULL_BANNER' } as const;

const SIZES: Record<string, { width: number; height: number }> = {
  [BannerAdSize.FULL_BANNER]: BANNER_BOX,
};

/** Why every web banner fails to load. */
export const WEB_AD_ERROR = 'no ad service in the web build, the banner was not loaded';

/** Reports a failed load soon after it is shown; nothing is reported once it is removed. */
export function BannerAd({ size, onAdFailedToLoad }: BannerProps) {
  const fail = useEffectEvent(() => onAdFailedToLoad?.(new Error(WEB_AD_ERROR)));
  useEffect(() => {
    const timer = setTimeout(fail, 0);
    return () => clearTimeout(timer);
  }, []);
  return <View style={[styles.box, SIZES[size]]} />;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
