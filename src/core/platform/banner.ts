// The banner as the question screen uses it, declared once: the SDK's banner (ads.tsx), the
// web stand-in (ads.web.tsx) and the jest stand-in (__mocks__/) all take these props.

/** The banner's box, in logical pixels: the SDK's full banner size. */
export const BANNER_BOX = { width: 468, height: 60 } as const;

export type BannerProps = {
  unitId: string;
  /** One of the SDK's `BannerAdSize` values. */
  size: string;
  /** The one outcome the app handles: the banner is then released. */
  onAdFailedToLoad?: (error: Error) => void;
};
