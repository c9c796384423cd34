import { useSyncExternalStore } from 'react';
import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import { afterPaint } from '@/core/utils/after_paint';

import type { AdConsent } from './ad_consent';

let consent: AdConsent = { canRequestAds: undefined, privacyOptionsRequired: false };
let sdkStarted = false;
const listeners = new Set<() => void>();

function log(what: string, error: unknown): void {
  console.log(`${what}: ${String(error)}`);
}

/** Starts the SDK once ads may be requested; its own start-up is not observed. */
function startSdk(): void {
  if (sdkStarted) return;
  sdkStarted = true;
  try {
    mobileAds()
      .initialize()
      .catch((error: unknown) => log('Ad SDK failed to start', error));
  } catch (error) {
    log('Ad SDK failed to start', error);
  }
}

function apply(info: Pick<AdsConsentInfo, 'canRequestAds' | 'privacyOptionsRequirementStatus'>) {
  // The SDK is started before any banner is let through.
  if (info.canRequestAds) startSdk();
  consent = {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
  listeners.forEach((listener) => listener());
}

/** The rejection of a consent call made while the app had no activity to show a form in. */
function noActivity(error: unknown): boolean {
  const { code, userInfo } = (error ?? {}) as { code?: unknown; userInfo?: { code?: unknown } };
  return code === 'null-activity' || userInfo?.code === 'null-activity';
}

/** Resolves once a frame has been drawn: React Native's timers wait for the activity. */
function nextPaint(): Promise<void> {
  return new Promise((done) => void afterPaint(done));
}

/**
 * Shows the consent message where the law asks for one (EEA, UK, Switzerland). The form
 * needs the activity: asked for while there was none, it is asked for once more after the
 * next frame.
 */
async function gather(): Promise<AdsConsentInfo> {
  try {
    return await AdsConsent.gatherConsent();
  } catch (error) {
    if (!noActivity(error)) throw error;
    log('Ad consent waits for the activity', error);
    await nextPaint();
    return AdsConsent.gatherConsent();
  }
}

async function gatherThenStart(): Promise<void> {
  let answered = false;
  try {
    const asked = gather();
    // Consent given in an earlier run lets the SDK start while the new answer is awaited.
    AdsConsent.getConsentInfo().then(
      (earlier) => {
        if (!answered && earlier.canRequestAds) apply(earlier);
      },
      () => {},
    );
    const info = await asked;
    answered = true;
    apply(info);
  } catch (error) {
    answered = true;
    log('Ad consent failed', error);
    try {
      // What the SDK still knows, from this run or an earlier one.
      apply(await AdsConsent.getConsentInfo());
    } catch (again) {
      log('Ad consent failed', again);
      apply({
        canRequestAds: false,
        privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN,
      });
    }
  }
}

/**
 * Asks for the user's consent where it is required, then starts the ad SDK if ads may be
 * requested. Returns at once: nothing waits for it, and a failure is logged and swallowed.
 * The consent step starts once the first frame is drawn. The bundle runs before that, maybe
 * before the activity is attached (which the consent form needs); React Native's timers run
 * only once the activity has resumed, so a frame drawn means an activity there.
 */
export function startAds(): void {
  afterPaint(() => {
    gatherThenStart().catch((error: unknown) => log('Ad consent failed', error));
  });
}

/** Opens the consent choices again (the About screen's privacy options button). */
export async function showPrivacyOptions(): Promise<void> {
  try {
    apply(await AdsConsent.showPrivacyOptionsForm());
  } catch (error) {
    log('Privacy options failed', error);
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The consent state, redrawn when the SDK answers. */
export function useAdConsent(): AdConsent {
  return useSyncExternalStore(subscribe, () => consent);
}
