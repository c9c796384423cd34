// The web build has no ad SDK (importing it breaks the export). This stand-in keeps the
// same seam: a banner box of the asked size whose every load fails, so the app's
// failed-load path runs in the browser as it does on a phone without a network.
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

/** The banner's box, in logical pixels: the SDK's full banner size. */
export const BANNER_BOX = { width: 468, height: 60 } as const;

export const BannerAdSize = { FULL_BANNER: 'FULL_BANNER' } as const;

const SIZES: Record<string, { width: number; height: number }> = {
  [BannerAdSize.FULL_BANNER]: BANNER_BOX,
};

/** Why every web banner fails to load. */
export const WEB_AD_ERROR = 'no ad service in the web build, the banner was not loaded';

type BannerAdProps = {
  unitId: string;
  size: string;
  requestOptions?: object;
  onAdFailedToLoad?: (error: Error) => void;
};

/** Reports a failed load soon after it is shown; nothing is reported once it is removed. */
export function BannerAd({ size, onAdFailedToLoad }: BannerAdProps) {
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
