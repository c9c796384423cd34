// What the About screen hands to the link opener and the share sheet, built from the
// settings of the build. Plain functions, so the links are checked without a screen.
import { mailtoUri } from '@/core/platform/links';
import type { ShareRequest } from '@/core/platform/share_request';

import appConfig from '../../../app.json';

type ContactSettings = {
  contactEmail: string;
  facebookUrl: string;
  instagramUrl: string;
  linkedInUrl: string;
};

export type AboutLinks = {
  facebookUri: string;
  instagramUri: string;
  linkedInUri: string;
  /** An RFC 6068 mailto link to the developer. */
  emailUri: string;
};

export type ContactKind = 'mail' | 'linkedIn' | 'instagram' | 'facebook';
export type ContactLink = { kind: ContactKind; label: string; url: string };

export function aboutLinks(config: ContactSettings): AboutLinks {
  return {
    facebookUri: config.facebookUrl,
    instagramUri: config.instagramUrl,
    linkedInUri: config.linkedInUrl,
    emailUri: mailtoUri(config.contactEmail),
  };
}

/** The contact row from right to left: mail, LinkedIn, Instagram, Facebook. */
export function contactRow(links: AboutLinks): ContactLink[] {
  return [
    { kind: 'mail', label: 'ابعتلنا ايميل', url: links.emailUri },
    { kind: 'linkedIn', label: 'لينكدإن', url: links.linkedInUri },
    { kind: 'instagram', label: 'انستجرام', url: links.instagramUri },
    { kind: 'facebook', label: 'فيسبوك', url: links.facebookUri },
  ];
}

const APP_SHARE_TITLE = 'Share App';
const APP_SHARE_TEXT = 'Korvessa تستاهل نزل اللعبه دلوقتي : ';
/** The invitation with the store link: a copy of it is, to the player, the game's link. */
const APP_COPIED = 'لينك اللعبة';

/** The request that shares the app: the invitation followed directly by the store link. */
export function appShareRequest(storeLink: string): ShareRequest {
  return {
    title: APP_SHARE_TITLE,
    text: APP_SHARE_TEXT + storeLink,
    link: storeLink,
    copied: APP_COPIED,
  };
}

/**
 * The version line: app.json's `version`, the one place it is set (the Android build takes its
 * version name from it too, and its build number from `android.versionCode` beside it).
 */
export const VERSION_LABEL = `اصدار ${appConfig.expo.version}`;
