// The web build has no ad SDK and asks for no consent: ads can never be requested, and the
// About screen has no privacy options to offer.
import type { AdConsent } from './ad_consent';

const WEB_CONSENT: AdConsent = { canRequestAds: false, privacyOptionsRequired: false };

/** Nothing to start on the web. */
export function startAds(): void {}

export async function showPrivacyOptions(): Promise<void> {}

export function useAdConsent(): AdConsent {
  return WEB_CONSENT;
}
