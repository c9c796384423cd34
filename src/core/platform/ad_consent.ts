/** What the ad SDK's consent step has said so far (ad_start.ts and its .web twin). */
export type AdConsent = {
  /** Whether banners may be requested; undefined until the consent step has answered. */
  canRequestAds: boolean | undefined;
  /** Whether the user must be able to reopen the consent choices (the About screen's button). */
  privacyOptionsRequired: boolean;
};
